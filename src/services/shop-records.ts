/**
 * The records the shop client reads: drills and their categories, the cart, saved practices,
 * reviews, favourites, customers and uploaded media.
 */

export interface ConsumerKeys {
  hash_key: string;
  consumer_secret: string;
}

export interface BillingAddress {
  first_name?: string;
  last_name?: string;
  phone?: string;
  address_1?: string;
  /**
   * Lets further server fields through as `unknown`, so they must be narrowed before use. It also
   * means a misspelt name, such as `phnoe`, still compiles.
   */
  [field: string]: unknown;
}

export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  role: string;
  /**
   * May be absent, so check it before reading a phone number or address from it.
   */
  billing_address?: BillingAddress;
  [field: string]: unknown;
}

export interface UserDetails {
  customer: Customer;
}

export interface DrillImage {
  src: string;
  [field: string]: unknown;
}

export interface DrillCategoryRef {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface Drill {
  id: number;
  name: string;
  images: DrillImage[];
  categories: DrillCategoryRef[];
  /**
   * Text, unlike the numeric `rating` of a `DrillReview`. Convert it before comparing, since as
   * text "10" sorts before "9".
   */
  average_rating: string;
  price_html: string;
  regular_price: string;
  description: string;
  short_description: string;
  translations: Record<string, number>;
  [field: string]: unknown;
}

export interface DrillCategory {
  id: number;
  name: string;
  parent: number;
  /**
   * Null is a valid value here, so read `src` only after checking for it.
   */
  image: { src: string } | null;
  description: string;
  [field: string]: unknown;
}

export interface ServerCartItem {
  key: string;
  product_id: number;
  [field: string]: unknown;
}

export interface OrderMeta {
  /**
   * Optional, so a search of `meta_data` by key has to cope with entries that have none.
   */
  key?: string;
  value: string;
  [field: string]: unknown;
}

export interface SavedPractice {
  id?: number;
  meta_data: OrderMeta[];
  date_created: string;
  total: string;
  line_items: { product_id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface DrillReview {
  reviewer_name: string;
  created_at: string;
  rating: number;
  review: string;
  [field: string]: unknown;
}

export interface FavoriteEntry {
  id: number;
  product_id: number;
  product_name: string;
  categories: string[];
  author: unknown;
  [field: string]: unknown;
}

export interface MediaRecord {
  source_url: string;
  [field: string]: unknown;
}
