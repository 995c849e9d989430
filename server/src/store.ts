/*
 * Builds the server's data set in memory and defines the shapes it holds. createState turns the
 * seed lists into one State object, which the routes then read and change in place. Drills and
 * categories are separate rows per language, joined by twin ids, and the lookup helpers at the end
 * cross between them. Seeded orders, reviews and wishes take their ids from state.next, the same
 * counters that later requests draw on.
 */
import { type SeedCategory, seedCategories } from "../seed/categories.js";
import { seedDrills, type DrillText } from "../seed/drills.js";
import {
  seedOrders,
  seedReviews,
  seedUsers,
  seedWishlists,
} from "../seed/users.js";
import { type EventsState, createEventsState } from "./events/state.js";
import { type ForumState, createForumState } from "./forum/state.js";
import { seedPictures } from "./pictures.js";
import type { FiledReport } from "./reporting/state.js";
import { hashPassword } from "./security.js";
import { type Lang, localDateTime, uploadsPath } from "./shared.js";

// Categories are stored as they are seeded.
export type Category = SeedCategory;

export interface Product {
  id: number;
  lang: Lang;
  /**
   * Id of the same drill in the other language, null when it has no translation.
   */
  twin: number | null;
  status: "publish" | "draft";
  name: string;
  slug: string;
  minutes: number | null;
  categories: number[];
  description: string;
  short_description: string;
  picture: string | null;
  pictureId: number | null;
  /** Further pictures after `picture`, in position order (suggested drills may bring several). */
  gallery?: string[];
  date_created: string;
}

export interface Address {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email?: string;
  phone?: string;
}

export interface User {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  passwordHash: string;
  registered: string;
  billing: Address;
  shipping: Address;
  consumer_key: string;
  consumer_secret: string;
  xprofile: Map<string, string>;
  /**
   * Key into State.media, not the picture itself; null when the user has no photo.
   */
  avatar: string | null;
}

/**
 * In seeded orders, name and minutes are copied from the product, so a later change to the product
 * leaves the order as it was.
 */
export interface OrderLine {
  id: number;
  product_id: number;
  name: string;
  quantity: number;
  minutes: number;
}

export interface Order {
  id: number;
  customer_id: number;
  status: string;
  date_created: string;
  total: string;
  payment_method: string;
  payment_method_title: string;
  set_paid: boolean;
  line_items: OrderLine[];
  meta_data: { id: number; key: string; value: unknown }[];
  order_key: string;
}

export interface Review {
  id: number;
  product: number; // English product id
  rating: number;
  review: string;
  reviewer_name: string;
  reviewer_email: string;
  created_at: string;
  verified: boolean;
}

export interface WishEntry {
  id: number;
  author: number;
  product_id: number;
  date: string;
  price: string;
  quantity: string;
}

export interface CartLine {
  key: string;
  product_id: number;
  quantity: number;
}

export interface Media {
  id: number;
  path: string;
  type: string;
  data: Buffer;
  author: number;
  date: string;
}

export interface State {
  categories: Category[];
  products: Product[];
  users: User[];
  orders: Order[];
  reviews: Review[];
  wishlist: WishEntry[];
  events: EventsState;
  carts: Map<number, CartLine[]>;
  /**
   * Keyed by Media.path, so key and field must agree.
   */
  media: Map<string, Media>;
  forums: ForumState;
  reports: FiledReport[];
  /**
   * The next free number of each kind. Advance it with ++ in the same step that stores the row, or
   * two rows can get one id.
   */
  next: {
    product: number;
    order: number;
    orderLine: number;
    meta: number;
    review: number;
    wish: number;
    media: number;
    user: number;
  };
}

/**
 * The first point appears twice, in the list and as the tip; without points the tip line is just
 * its label and a full stop.
 */
function drillHtml(t: DrillText, lang: Lang): string {
  const [setup, tip] = lang === "en" ? ["Setup", "Tip"] : ["Opstilling", "Tip"];
  return [
    `<p><strong>${t.aim}</strong></p>`,
    `<h4>${setup}</h4>`,
    `<p>${t.setup}</p>`,
    `<ol>${t.steps.map((s) => `<li>${s}</li>`).join("")}</ol>`,
    `<ul>${t.points.map((s) => `<li>${s}</li>`).join("")}</ul>`,
    `<p><b>${tip}:</b> ${t.points[0] ?? ""}.</p>`,
  ].join("\n");
}

// Hashing is slow on purpose; a reset keeps the hashes of the seeded passwords it already made.
const seedHashes = new Map<number, string>();

// The seed pictures as the media library holds them.
function seedMedia(): Map<string, Media> {
  const media = new Map<string, Media>();
  for (const picture of seedPictures()) {
    const path = uploadsPath(`${picture.name}.png`);
    media.set(path, {
      id: picture.id,
      path,
      type: "image/png",
      data: picture.png,
      author: 1,
      date: "2019-05-01T10:00:00",
    });
  }
  return media;
}

/**
 * The order of steps matters: products look up their picture in media and their Danish categories
 * in daCategory, and orders, reviews and wishes look up products or users that must exist by then.
 */
export function createState(): State {
  const media = seedMedia();

  // Copied row by row, so a change to a category's own fields does not reach the seed list and
  // survive into the next state.
  const categories: Category[] = seedCategories.map((c) => ({ ...c }));
  // Maps an English category id to its Danish twin for the Danish drill rows; an id without an
  // entry here is kept as it is.
  const daCategory = new Map(
    categories.filter((c) => c.lang === "en").map((c) => [c.id, c.twin]),
  );

  const products: Product[] = [];
  // The list answers newest first; the seed lists drills in the order the catalogue shows them.
  seedDrills.forEach((d, i) => {
    const picture = uploadsPath(`drill-${d.en}.png`);
    // One day earlier per drill: the first gets 30 May 2019, the second 29 May, and Date.UTC rolls
    // day 0 at index 30 back to 30 April.
    const date = localDateTime(new Date(Date.UTC(2019, 4, 30 - i, 9, 0, 0)));
    // Makes the row for one language. ø and æ have no Unicode decomposition, so the slug swaps
    // them by hand: "Grøn bane" becomes gron-bane.
    const make = (
      lang: Lang,
      id: number,
      twin: number | null,
      t: DrillText,
    ): Product => ({
      id,
      lang,
      twin,
      status: d.status,
      name: t.name,
      slug: t.name
        .toLowerCase()
        .normalize("NFKD")
        .replace(/ø/g, "o")
        .replace(/æ/g, "ae")
        .replace(/[^a-z0-9]+/g, "-")
        .replace(/^-|-$/g, ""),
      minutes: d.minutes,
      categories:
        lang === "en"
          ? [...d.categories]
          : d.categories.map((c) => daCategory.get(c) ?? c),
      description: drillHtml(t, lang),
      short_description: `<p>${t.short}</p>`,
      picture,
      pictureId: media.get(picture)?.id ?? null,
      date_created: date,
    });
    products.push(make("en", d.en, d.da, d.text.en));
    // A Danish row needs both an id and a text. The two calls pass each other's id as the twin, so
    // the rows point at one another.
    if (d.da !== null && d.text.da)
      products.push(make("da", d.da, d.en, d.text.da));
  });

  const users: User[] = seedUsers.map((u) => {
    let hash = seedHashes.get(u.id);
    if (!hash) {
      hash = hashPassword(u.password);
      seedHashes.set(u.id, hash);
    }
    const address: Address = {
      first_name: u.first_name,
      last_name: u.last_name,
      company: "Korvo",
      address_1: u.address_1,
      address_2: "",
      city: u.city,
      state: "",
      postcode: u.postcode,
      country: "DK",
    };
    return {
      id: u.id,
      username: u.username,
      email: u.email,
      first_name: u.first_name,
      last_name: u.last_name,
      role: u.role,
      passwordHash: hash,
      registered: "2019-04-01T08:00:00",
      billing: { ...address, email: u.email, phone: u.phone },
      shipping: { ...address },
      consumer_key: u.consumer_key,
      consumer_secret: u.consumer_secret,
      xprofile: new Map(Object.entries(u.xprofile)),
      avatar: u.avatar ? uploadsPath(`avatar-${u.id}.png`) : null,
    };
  });

  // Orders, reviews and wishes start empty and are filled below, so seeded rows use up numbers
  // from these counters: the first order is 8001.
  const state: State = {
    categories,
    products,
    users,
    orders: [],
    reviews: [],
    wishlist: [],
    events: createEventsState(),
    carts: new Map(),
    media,
    forums: createForumState(),
    reports: [],
    next: {
      product: 5200,
      order: 8001,
      orderLine: 1,
      meta: 1,
      review: 301,
      wish: 1,
      media: 7001,
      user: 20,
    },
  };

  for (const o of seedOrders) {
    const lines = o.products.map((pid) => {
      // The lookup is taken to succeed: a seeded order that names an unknown product would throw
      // on p.name, and no state would be built.
      const p = products.find((x) => x.id === pid)!;
      return {
        id: state.next.orderLine++,
        product_id: pid,
        name: p.name,
        quantity: 1,
        minutes: p.minutes ?? 0,
      };
    });
    // Lines of 10 and 15 minutes give the total 25. The fields are evaluated top down, so
    // order_key sees the counter already advanced: order 8001 has a key ending in 8002.
    state.orders.push({
      id: state.next.order++,
      customer_id: o.customer,
      status: "processing",
      date_created: o.date,
      total: String(lines.reduce((s, l) => s + l.minutes, 0)),
      payment_method: "bacs",
      payment_method_title: "Direct Bank Transfer",
      set_paid: true,
      line_items: lines,
      meta_data: [
        { id: state.next.meta++, key: "user_drill_name", value: o.title },
      ],
      order_key: `wc_order_demo${o.customer}${state.next.order}`,
    });
  }
  for (const r of seedReviews) {
    const u = users.find((x) => x.id === r.author)!;
    state.reviews.push({
      id: state.next.review++,
      product: r.product,
      rating: r.rating,
      review: r.review,
      reviewer_name: u.username,
      reviewer_email: u.email,
      created_at: r.date,
      verified: false,
    });
  }
  for (const w of seedWishlists) {
    const p = products.find((x) => x.id === w.product)!;
    // The price is the drill's minutes as text; a drill without minutes gets an empty string, not
    // 0.
    state.wishlist.push({
      id: state.next.wish++,
      author: w.author,
      product_id: w.product,
      date: "2019-05-21 10:12:00",
      price: p.minutes === null ? "" : String(p.minutes),
      quantity: "1",
    });
  }
  return state;
}

// Helpers over the state that several route families need.

export function productById(state: State, id: number): Product | undefined {
  return state.products.find((p) => p.id === id);
}

// The product of the same drill in `lang` (itself when it has no twin there).
export function productIn(state: State, id: number, lang: Lang): number {
  // An unknown id, a product already in lang and one without a twin come back unchanged, so the
  // result does not prove that the product exists or is in lang.
  const p = productById(state, id);
  if (!p || p.lang === lang || p.twin === null) return id;
  return p.twin;
}

export function englishProductId(state: State, id: number): number {
  return productIn(state, id, "en");
}

export function categoryIn(state: State, id: number, lang: Lang): number {
  const c = state.categories.find((x) => x.id === id);
  return !c || c.lang === lang ? id : c.twin;
}

export function userById(state: State, id: number): User | undefined {
  return state.users.find((u) => u.id === id);
}
