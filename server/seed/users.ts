// Demo accounts. The passwords are demo values only; the server keeps nothing but their
// scrypt hashes once seeded.
export interface SeedUser {
  /**
   * Other seed data points here: forum authors, order customers, wishlist authors and review
   * authors use these ids, so renumbering an account means changing them as well.
   */
  id: number;
  /**
   * Logins are matched without regard to case, so two usernames may not differ in case alone.
   */
  username: string;
  password: string;
  /**
   * One address holds a plus sign, which form decoding turns into a space unless the client sends
   * it percent-encoded.
   */
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Registration in auth.ts creates customers only; the other two roles come from this seed.
   */
  role: "playmaker" | "staff" | "customer";
  phone: string;
  address_1: string;
  city: string;
  postcode: string;
  // The user's own shop key pair (demo values).
  consumer_key: string;
  consumer_secret: string;
  /**
   * The keys are the names listed in XPROFILE_FIELDS in auth.ts, spelled with the same capitals
   * and spaces. The birth date is kept as DD/MM/YYYY, the form storedDate returns.
   */
  xprofile: Record<string, string>;
  /**
   * A flag, not a picture; it is set for user 11 alone.
   */
  avatar: boolean;
}

/**
 * One account for each role. Anders covers edge cases: a leap-day birth date, and a profile
 * country, Sweden, that differs from his Danish phone number and city.
 */
export const seedUsers: SeedUser[] = [
  {
    id: 11,
    username: "mette",
    password: "playmaker123",
    email: "mette@korvo.example",
    first_name: "Mette",
    last_name: "Kjær",
    role: "playmaker",
    phone: "+45 20 11 22 33",
    address_1: "Nørregade 12",
    city: "København",
    postcode: "1165",
    consumer_key: "ck_1f0c2a9d8e7b6a5c4d3e2f1a0b9c8d7e6f5a4b3c",
    consumer_secret: "cs_9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b",
    xprofile: {
      Gender: "Female",
      "Date Of Birth": "14/03/1988",
      Country: "Denmark",
      "Preferred Language of Communication": "Danish",
    },
    avatar: true,
  },
  {
    id: 12,
    username: "jonas",
    password: "staff123",
    email: "jonas@korvo.example",
    first_name: "Jonas",
    last_name: "Holm",
    role: "staff",
    phone: "+45 30 44 55 66",
    address_1: "Vestergade 3",
    city: "Aarhus",
    postcode: "8000",
    consumer_key: "ck_2b1d3c5e7f9a0b2c4d6e8f0a1b3c5d7e9f0a2b4c",
    consumer_secret: "cs_8f7e6d5c4b3a29180f7e6d5c4b3a29180f7e6d5c",
    xprofile: {
      Gender: "Male",
      "Date Of Birth": "02/11/1979",
      Country: "Denmark",
      "Preferred Language of Communication": "English",
    },
    avatar: false,
  },
  {
    id: 13,
    username: "anders",
    password: "customer123",
    email: "anders+drills@korvo.example",
    first_name: "Anders",
    last_name: "Lund",
    role: "customer",
    phone: "+45 40 77 88 99",
    address_1: "Strandvejen 40",
    city: "Hellerup",
    postcode: "2900",
    consumer_key: "ck_3c2e4d6f8a0b1c3d5e7f9a1b2c4d6e8f0a1b3c5d",
    consumer_secret: "cs_7e6f5a4b3c2d1e0f9a8b7c6d5e4f3a2b1c0d9e8f",
    xprofile: {
      Gender: "Male",
      "Date Of Birth": "29/02/2000",
      Country: "Sweden",
      "Preferred Language of Communication": "English",
    },
    avatar: false,
  },
];

// Practices the playmaker has already saved (orders), oldest first.
export const seedOrders: {
  customer: number;
  title: string;
  /**
   * Product ids in the order of the practice, not sorted: the first order starts with 5005 and
   * goes on to 5001.
   */
  products: number[];
  /**
   * With this fixed-width form and no zone, sorting the texts also sorts by time.
   */
  date: string;
}[] = [
  {
    customer: 11,
    title: "Tuesday U12 football",
    products: [5005, 5001, 5002],
    date: "2019-05-07T17:30:00",
  },
  {
    customer: 11,
    title: "Handball defence evening",
    products: [5009, 5008, 5007],
    date: "2019-05-14T18:05:12",
  },
  {
    customer: 11,
    title: "Basketball basics",
    products: [5010, 5011],
    date: "2019-06-02T09:41:40",
  },
];

// Favourite drills (wishlist) by user, English product ids.
export const seedWishlists: { author: number; product: number }[] = [
  { author: 11, product: 5002 },
  { author: 11, product: 5012 },
];

// Reviews on English product ids.
export const seedReviews: {
  product: number;
  author: number;
  /**
   * A whole number. Product 5001 has a 5 and a 4, so its average, 4.5, is not whole.
   */
  rating: number;
  review: string;
  date: string;
}[] = [
  {
    product: 5001,
    author: 11,
    rating: 5,
    review: "The kids loved the relay. Great to start a session.",
    date: "2019-05-02T10:22:11",
  },
  {
    product: 5001,
    author: 12,
    rating: 4,
    review: "Works well with two teams of five too.",
    date: "2019-05-09T16:03:45",
  },
  {
    product: 5002,
    author: 12,
    rating: 5,
    review: "Our standard rondo, simple and intense.",
    date: "2019-05-20T08:15:00",
  },
  {
    product: 5011,
    author: 13,
    rating: 3,
    review: "Good drill, but hard for the youngest players.",
    date: "2019-06-11T19:47:30",
  },
];
