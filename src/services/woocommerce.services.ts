/*
 * Turns the app's shop operations into HTTP requests, choosing for each the key pair, route and
 * query. Reads through a ShopRestClient emit a raw response in which an error status is still a
 * value, while writes through it are sent at once and give a handle. Routes outside that client go
 * straight to HttpClient and through `parsed`. The two app-wide clients live as long as the
 * service; the user's client is replaced on each cart or order call that uses it. The language is
 * read from storage at each call, so a change applies from the next call on.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import {
  SHOP_CONSUMER_KEY,
  SHOP_CONSUMER_SECRET,
  SHOP_LEGACY_PREFIX,
  WORDPRESS_REST_API_URL,
  WORDPRESS_URL,
} from '../config/settings';
import { WebStorage } from '../platform/web-storage';
import { address, segment } from './address';
import { asUser, asUserUpload, parsed } from './http-helpers';
import { ConsumerKeys, FavoriteEntry, MediaRecord } from './shop-records';
import { InFlightRequest, RawResponse, ShopRestClient } from './shop-rest-client';

const SHOP_ROOT = WORDPRESS_URL.replace(/\/$/, '');
const SHOP_VERSION = 'wc/v2';

/** Client of the shop: catalogue, customers, reviews, the user's cart and orders, wishlist and media. */
@Injectable({ providedIn: 'root' })
export class WoocommerceService {
  /** The current interface with the app-wide key pair. */
  readonly WooCommerce: ShopRestClient;
  /** The legacy interface with the app-wide key pair. */
  readonly WooCommerceNoApi: ShopRestClient;
  /** The current interface with the signed-in user's key pair, built anew for each user request. */
  WooCommerceCart?: ShopRestClient;

  constructor(
    private readonly http: HttpClient,
    private readonly webStorage: WebStorage,
  ) {
    this.WooCommerce = new ShopRestClient(http, {
      url: SHOP_ROOT,
      consumerKey: SHOP_CONSUMER_KEY,
      consumerSecret: SHOP_CONSUMER_SECRET,
      version: SHOP_VERSION,
      queryStringAuth: true,
    });
    // Leaving out `version` is what selects the legacy base, the root followed by `legacyPrefix`;
    // with a version set the prefix would be ignored.
    this.WooCommerceNoApi = new ShopRestClient(http, {
      url: SHOP_ROOT,
      consumerKey: SHOP_CONSUMER_KEY,
      consumerSecret: SHOP_CONSUMER_SECRET,
      legacyPrefix: SHOP_LEGACY_PREFIX,
      queryStringAuth: true,
    });
  }

  /**
   * Gives an empty string when no language is stored, so the `lang` pair is still passed on.
   */
  private get lang(): string {
    return this.webStorage.getItem('userSelectedLanguage') ?? '';
  }

  /**
   * Replaces the shared field, so callers should use the returned client. Requests made earlier
   * are unaffected, since their address was built with the old keys when they were created.
   */
  private cart(keys: ConsumerKeys): ShopRestClient {
    this.WooCommerceCart = new ShopRestClient(this.http, {
      url: SHOP_ROOT,
      consumerKey: keys.hash_key,
      consumerSecret: keys.consumer_secret,
      version: SHOP_VERSION,
      queryStringAuth: true,
    });
    return this.WooCommerceCart;
  }

  /**
   * For requests that bypass ShopRestClient, which would otherwise append these two parameters
   * itself.
   */
  private userKeyQuery(keys: ConsumerKeys): [string, string][] {
    return [
      ['consumer_key', keys.hash_key],
      ['consumer_secret', keys.consumer_secret],
    ];
  }

  // --- app-wide key pair ---

  getUserDetails(email: string): Observable<RawResponse> {
    return this.WooCommerceNoApi.get(`customers/email/${segment(email)}`);
  }

  /**
   * The PUT is already on its way when this returns. Check `unreadable` beside the status if the
   * returned record matters.
   */
  updateUserDetails(id: number | string, data: unknown): InFlightRequest {
    return this.WooCommerce.put(`customers/${segment(id)}`, data);
  }

  getWC(id: number | string): Observable<RawResponse> {
    // `hide_empty` is false so that categories without products are listed too; `parent` limits
    // the answer to the direct children of `id`.
    return this.WooCommerce.get('products/categories', [
      ['hide_empty', 'false'],
      ['parent', id],
      ['lang', this.lang],
    ]);
  }

  /**
   * Asks for a single page of at most 100 published products; 100 is also the most WordPress
   * accepts for `per_page`.
   */
  getProducts(): Observable<RawResponse> {
    return this.WooCommerce.get('products', [
      ['per_page', 100],
      ['status', 'publish'],
      ['lang', this.lang],
    ]);
  }

  createProducts(data: unknown): InFlightRequest {
    return this.WooCommerce.post('products', data);
  }

  getProductsByID(id: number | string): Observable<RawResponse> {
    return this.WooCommerce.get('products', [
      ['per_page', 100],
      ['status', 'publish'],
      ['category', id],
      ['lang', this.lang],
    ]);
  }

  getSingleProduct(id: number | string): Observable<RawResponse> {
    return this.WooCommerce.get(`products/${segment(id)}`, [['lang', this.lang]]);
  }

  getMultipleProduct(id: (number | string)[]): Observable<RawResponse> {
    // The ids travel as one comma-separated value: [3, 7] becomes "3,7". At most 50 records come
    // back, however many ids are given.
    return this.WooCommerce.get('products/', [
      ['include', id.join(',')],
      ['lang', this.lang],
      ['per_page', 50],
    ]);
  }

  getAllCategories(): Observable<RawResponse> {
    return this.WooCommerce.get('products/categories', [
      ['per_page', 100],
      ['orderby', 'id'],
      ['lang', this.lang],
    ]);
  }

  /**
   * Reads through the legacy client, while addProductReview writes through the current one, so the
   * two have different base addresses.
   */
  getProductReviews(id: number | string): Observable<RawResponse> {
    return this.WooCommerceNoApi.get(`products/${segment(id)}/reviews`, [['lang', this.lang]]);
  }

  addProductReview(data: { product_id: number | string; [field: string]: unknown }): InFlightRequest {
    // `product_id` picks the route and also stays in the body, because `data` is sent whole.
    return this.WooCommerce.post(`products/${segment(data.product_id)}/reviews`, data);
  }

  // --- the signed-in user's key pair ---

  addToCart(data: { product_id: number | string }, keys: ConsumerKeys): Observable<unknown> {
    return parsed(this.http.post(address(WORDPRESS_URL, 'wp-json/wc/v2/cart/add', this.userKeyQuery(keys)), data));
  }

  getCartItem(keys: ConsumerKeys): Observable<RawResponse> {
    return this.cart(keys).get('cart', [['lang', this.lang]]);
  }

  getCartItemLength(keys: ConsumerKeys): Observable<RawResponse> {
    return this.cart(keys).get('cart/count-items');
  }

  clearCart(keys: ConsumerKeys): Observable<InFlightRequest> {
    // The argument of `of` is evaluated first, so the POST goes out when clearCart is called, even
    // if nobody subscribes. Subscribing twice hands over the same handle and does not clear the
    // cart twice.
    return of(this.cart(keys).post('cart/clear'));
  }

  deleteFromCart(data: string, keys: ConsumerKeys): Observable<unknown> {
    return parsed(
      this.http.request('DELETE', address(WORDPRESS_URL, 'wp-json/wc/v2/cart/cart-item', this.userKeyQuery(keys)), {
        body: { cart_item_key: data },
      }),
      // Only the status counts: the box is read again afterwards.
      { emptyAnswer: 'allowed' },
    );
  }

  savePractices(data: unknown, keys: ConsumerKeys): Observable<InFlightRequest> {
    // As with clearCart, the order is posted by the call itself; calling again, not subscribing
    // again, would post a second one.
    return of(this.cart(keys).post('orders', data));
  }

  getSavedPractices(userid: number | string, keys: ConsumerKeys): Observable<RawResponse> {
    return this.cart(keys).get('orders', [
      ['customer', userid],
      ['lang', this.lang],
      ['per_page', 50],
    ]);
  }

  // --- the signed-in user's bearer token ---

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  savetoWishlist(data: FormData): Observable<{ message: string }> {
    // asUser() is called without a token in the three wishlist calls, whereas uploadMedia needs
    // its caller to pass one.
    return parsed(
      this.http.post<{ message: string }>(address(WORDPRESS_URL, 'wp-json/wishlist/post-save-later'), data, asUser()),
    );
  }

  getFromWishlist(userId: number | string): Observable<(FavoriteEntry | null)[]> {
    return parsed(
      this.http.get<(FavoriteEntry | null)[]>(
        address(WORDPRESS_URL, `wp-json/wishlist/get-wishlist/${segment(userId)}`),
        asUser(),
      ),
    );
  }

  deleteFromWishlist(id: number | string): Observable<{ message: string }> {
    return parsed(
      this.http.delete<{ message: string }>(address(WORDPRESS_URL, `wp-json/wishlist/delete/${segment(id)}`), asUser()),
    );
  }

  uploadMedia(file: FormData, accessToken: string): Observable<MediaRecord> {
    // `_embed` is a parameter without a value; it asks WordPress to include linked records in the
    // answer.
    return parsed(
      this.http.post<MediaRecord>(address(WORDPRESS_REST_API_URL, 'media', [['_embed']]), file, asUserUpload(accessToken)),
    );
  }
}
