/*
 * Turns stored products, categories, orders and users into the JSON records that the REST routes
 * send. The functions read the state and build new objects without changing it; ratings, category
 * counts and order counts are worked out anew on each call. Functions that take a base address
 * append paths straight to it, so it must end in a slash. Customers exist in two shapes, one for
 * the legacy interface and one for the current one, with different field names and date formats.
 */
import type { Lang } from "./shared.js";
import type { Category, Order, Product, State, User } from "./store.js";

// Records in the shapes of the shop's and the CMS's REST answers.

const gmt = (local: string) => local; // the demo server runs its clock as UTC

/**
 * A null length means the drill has no fixed duration, so words in the product's language replace
 * the number.
 */
export function priceHtml(p: Product): string {
  if (p.minutes === null) {
    const text = p.lang === "en" ? "Open end" : "Åben slutning";
    return `<span class="woocommerce-Price-amount amount">${text}</span>`;
  }
  // A drill's "price" is its length: the text shows minutes, never a currency.
  return `<span class="woocommerce-Price-amount amount">${p.minutes} min</span>`;
}

export function ratingOf(
  state: State,
  p: Product,
): { average: string; count: number } {
  // Reviews are filed under the English product, so a Danish one looks up its twin's. Danish
  // product 12 with twin 11 reads the reviews of 11; without a twin it uses its own id.
  const en = p.lang === "en" ? p.id : (p.twin ?? p.id);
  // A rating of 0 means a review without stars. It stays out of both figures: ratings 5, 4 and 0
  // give an average of "4.50" and a count of 2. With nothing rated the average is "0.00", which
  // also avoids a division by zero.
  const rated = state.reviews.filter((r) => r.product === en && r.rating > 0);
  const avg = rated.length
    ? rated.reduce((s, r) => s + r.rating, 0) / rated.length
    : 0;
  return { average: avg.toFixed(2), count: rated.length };
}

export function productRecord(state: State, p: Product, base: string) {
  // An open-ended drill has an empty price, which is different from "0", and is marked as not
  // purchasable further down.
  const price = p.minutes === null ? "" : String(p.minutes);
  const rating = ratingOf(state, p);
  // Ids that no longer match a category are left out; the others keep the order stored on the
  // product.
  const categories = p.categories
    .map((id) => state.categories.find((c) => c.id === id))
    .filter((c): c is Category => c !== undefined)
    .map((c) => ({ id: c.id, name: c.name, slug: c.slug }));
  // Maps language to product id. The product's own language is present in any case, the other one
  // only when a twin exists.
  const translations: Record<string, number> = { [p.lang]: p.id };
  if (p.twin !== null) translations[p.lang === "en" ? "da" : "en"] = p.twin;
  // For the images, empty paths are dropped before positions are numbered. The entry at position 0
  // takes the id stored on the product, while later ones look theirs up in the media library by
  // path; an id of 0 means none was found.
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    permalink: `${base}product/${p.slug}/`,
    date_created: p.date_created,
    date_created_gmt: gmt(p.date_created),
    date_modified: p.date_created,
    date_modified_gmt: gmt(p.date_created),
    type: "simple",
    status: p.status,
    featured: false,
    catalog_visibility: "visible",
    description: p.description,
    short_description: p.short_description,
    sku: `drill-${p.id}`,
    price,
    regular_price: price,
    sale_price: "",
    date_on_sale_from: null,
    date_on_sale_to: null,
    price_html: priceHtml(p),
    on_sale: false,
    purchasable: p.status === "publish" && p.minutes !== null,
    total_sales: 0,
    virtual: true,
    downloadable: false,
    downloads: [],
    tax_status: "none",
    tax_class: "",
    manage_stock: false,
    stock_quantity: null,
    in_stock: true,
    backorders: "no",
    sold_individually: true,
    reviews_allowed: true,
    average_rating: rating.average,
    rating_count: rating.count,
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: "",
    categories,
    tags: [],
    images: [p.picture, ...(p.gallery ?? [])]
      .filter((path): path is string => !!path)
      .map((path, position) => ({
        id: (position === 0 ? p.pictureId : state.media.get(path)?.id) ?? 0,
        date_created: p.date_created,
        date_created_gmt: gmt(p.date_created),
        src: base + path,
        name: p.slug,
        alt: p.name,
        position,
      })),
    attributes: [],
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: [],
    lang: p.lang,
    translations,
    _links: {
      self: [{ href: `${base}wp-json/wc/v2/products/${p.id}` }],
      collection: [{ href: `${base}wp-json/wc/v2/products` }],
    },
  };
}

export function categoryRecord(state: State, c: Category, base: string) {
  // Products filed only under a subcategory count for the parent too. The filter runs over
  // products, so one that sits in both parent and child is counted once. Drafts do not count.
  const ids = new Set([c.id, ...descendants(state, c.id)]);
  const count = state.products.filter(
    (p) => p.status === "publish" && p.categories.some((id) => ids.has(id)),
  ).length;
  // The media library is keyed by this relative path, so the base address is added only for src
  // and must stay out of the lookup.
  const picture = c.picture
    ? `wp-content/uploads/2019/05/${c.picture}.png`
    : null;
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    description: c.description,
    display: "default",
    image: picture
      ? {
          id: state.media.get(picture)?.id ?? 0,
          date_created: "2019-05-01T10:00:00",
          src: base + picture,
          title: c.slug,
          alt: c.name,
        }
      : null,
    menu_order: c.menu_order,
    count,
    lang: c.lang,
    translations: { [c.lang]: c.id, [c.lang === "en" ? "da" : "en"]: c.twin },
    _links: {
      self: [{ href: `${base}wp-json/wc/v2/products/categories/${c.id}` }],
    },
  };
}

/**
 * Collects the ids below a category, depth first in stored order. If 1 has the children 2 and 3,
 * and 4 lies under 2, the result is 2, 4, 3. The starting id is not added, so callers that want it
 * put it in themselves.
 */
export function descendants(state: State, id: number): number[] {
  const out: number[] = [];
  const walk = (parent: number) => {
    for (const c of state.categories) {
      // The check against out also ends the recursion if parent links form a loop.
      if (c.parent === parent && !out.includes(c.id)) {
        out.push(c.id);
        walk(c.id);
      }
    }
  };
  walk(id);
  return out;
}

export function orderRecord(state: State, o: Order, lang: Lang) {
  // Addresses are not stored with the order: they come from the user's present record, so a
  // changed address shows on older orders as well. If the user is not found, both blocks are empty
  // objects.
  const user = state.users.find((u) => u.id === o.customer_id);
  // Line sums are minutes times quantity: a 15 minute drill taken twice gives "30". The order's
  // own total is the stored one and is not recomputed from the lines, so the two may differ.
  return {
    id: o.id,
    parent_id: 0,
    number: String(o.id),
    order_key: o.order_key,
    created_via: "rest-api",
    version: "3.6.4",
    status: o.status,
    currency: "DKK",
    date_created: o.date_created,
    date_created_gmt: gmt(o.date_created),
    date_modified: o.date_created,
    date_modified_gmt: gmt(o.date_created),
    discount_total: "0",
    discount_tax: "0",
    shipping_total: "0",
    shipping_tax: "0",
    cart_tax: "0",
    total: o.total,
    total_tax: "0",
    prices_include_tax: false,
    customer_id: o.customer_id,
    customer_ip_address: "127.0.0.1",
    customer_user_agent: "",
    customer_note: "",
    billing: user ? { ...user.billing } : {},
    shipping: user ? { ...user.shipping } : {},
    payment_method: o.payment_method,
    payment_method_title: o.payment_method_title,
    transaction_id: "",
    date_paid: o.set_paid ? o.date_created : null,
    date_paid_gmt: o.set_paid ? gmt(o.date_created) : null,
    date_completed: null,
    date_completed_gmt: null,
    cart_hash: "",
    meta_data: o.meta_data.map((m) => ({ ...m })),
    line_items: o.line_items.map((l) => ({
      id: l.id,
      name: l.name,
      product_id: l.product_id,
      variation_id: 0,
      quantity: l.quantity,
      tax_class: "",
      subtotal: String(l.minutes * l.quantity),
      subtotal_tax: "0",
      total: String(l.minutes * l.quantity),
      total_tax: "0",
      taxes: [],
      meta_data: [],
      sku: `drill-${l.product_id}`,
      price: l.minutes,
    })),
    tax_lines: [],
    shipping_lines: [],
    fee_lines: [],
    coupon_lines: [],
    refunds: [],
    lang,
  };
}

const ordersOf = (state: State, u: User) =>
  state.orders.filter((o) => o.customer_id === u.id);

export function legacyCustomer(state: State, u: User, base: string) {
  const orders = ordersOf(state, u);
  // The last match is taken as the newest order, which relies on orders being appended to the
  // state and never sorted in place there.
  const last = orders[orders.length - 1];
  // Stored times carry no zone, so the legacy shape appends Z to mark them as UTC.
  return {
    id: u.id,
    created_at: `${u.registered}Z`,
    last_update: `${u.registered}Z`,
    email: u.email,
    first_name: u.first_name,
    last_name: u.last_name,
    username: u.username,
    role: u.role,
    last_order_id: last ? last.id : null,
    last_order_date: last ? `${last.date_created}Z` : null,
    orders_count: orders.length,
    total_spent: "0.00",
    avatar_url: u.avatar ? base + u.avatar : "",
    billing_address: { ...u.billing },
    shipping_address: { ...u.shipping },
  };
}

/**
 * The customer as the current interface shows it: times without a zone mark, and separate GMT
 * fields. A customer counts as paying from the first order on, whether or not that order was paid.
 */
export function customerRecord(state: State, u: User, base: string) {
  return {
    id: u.id,
    date_created: u.registered,
    date_created_gmt: gmt(u.registered),
    date_modified: u.registered,
    date_modified_gmt: gmt(u.registered),
    email: u.email,
    first_name: u.first_name,
    last_name: u.last_name,
    role: u.role,
    username: u.username,
    billing: { ...u.billing },
    shipping: { ...u.shipping },
    is_paying_customer: ordersOf(state, u).length > 0,
    orders_count: ordersOf(state, u).length,
    total_spent: "0.00",
    avatar_url: u.avatar ? base + u.avatar : "",
    meta_data: [],
  };
}

/**
 * The account as a WordPress user. The trim removes the stray space when one of the names is
 * empty, and a user without a picture gets an empty avatar map rather than an empty address.
 */
export function wpUserRecord(u: User, base: string) {
  return {
    id: u.id,
    username: u.username,
    name: `${u.first_name} ${u.last_name}`.trim(),
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    url: "",
    description: "",
    link: `${base}author/${u.username}/`,
    locale: "en_US",
    nickname: u.username,
    slug: u.username,
    roles: [u.role],
    registered_date: `${u.registered}+00:00`,
    avatar_urls: u.avatar ? { "96": base + u.avatar } : {},
    meta: [],
  };
}
