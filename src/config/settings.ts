/**
 * Every setting of the app. Each is fixed at build time from the environment variable
 * `VELVUND_<NAME>` (see scripts/build.mjs and the README); the defaults point at the local
 * demo content server. No real key or secret belongs in this file.
 */

const DEMO_SERVER = 'http://127.0.0.1:8787/';

/**
 * A build-time setting, or `fallback` where the build left it unset or empty. `read` names the
 * constant: a build that defines nothing (tests, the dev server) has no such name at all.
 */
function setting(read: () => string | undefined, fallback: string): string {
  let value: string | undefined;
  try {
    value = read();
  } catch (error) {
    if (!(error instanceof ReferenceError)) throw error;
  }
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

/** The content server's root address; always ends with "/". */
export const WORDPRESS_URL = withSlash(setting(() => VELVUND_WORDPRESS_URL, DEMO_SERVER));

/** Base of the content-management routes (pages, users, media). */
export const WORDPRESS_REST_API_URL = withSlash(setting(() => VELVUND_WORDPRESS_REST_API_URL, WORDPRESS_URL + 'wp-json/wp/v2/'));

/** Route prefix of the shop's legacy interface generation, relative to WORDPRESS_URL. */
export const SHOP_LEGACY_PREFIX = withSlash(setting(() => VELVUND_SHOP_LEGACY_PREFIX, 'wc-api/v3/'));

/** The app-wide shop key pair (catalogue, customers, reviews). */
export const SHOP_CONSUMER_KEY = setting(() => VELVUND_SHOP_CONSUMER_KEY, 'ck_633f7aa21d77a1258dd419872f136f9b71cb883b');
export const SHOP_CONSUMER_SECRET = setting(() => VELVUND_SHOP_CONSUMER_SECRET, 'cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736');

/** The map service's places script and its browser key. */
export const MAPS_SCRIPT_URL = setting(() => VELVUND_MAPS_SCRIPT_URL, WORDPRESS_URL + 'maps/api/js');
export const MAPS_BROWSER_KEY = setting(() => VELVUND_MAPS_BROWSER_KEY, 'demo-browser-key');

/** The month calendar's stylesheet. */
export const CALENDAR_STYLESHEET_URL = setting(() => VELVUND_CALENDAR_STYLESHEET_URL, WORDPRESS_URL + 'static/calendar.css');

/** The IP geolocation service's JSON endpoint. */
export const GEOIP_URL = setting(() => VELVUND_GEOIP_URL, WORDPRESS_URL + 'geoip/json');

/** The organisation's web address printed in the PDF footers. */
export const PDF_FOOTER_WEB_ADDRESS = setting(() => VELVUND_PDF_FOOTER_WEB_ADDRESS, WORDPRESS_URL);

/**
 * The root address of the organisation's public website, whose pages the terms screen shows;
 * always ends with "/". On a phone it must be an https address.
 */
export const WEBSITE_URL = withSlash(setting(() => VELVUND_WEBSITE_URL, WORDPRESS_URL + 'website/'));

/**
 * How long the app waits for any answer of a server before it counts the request as failed, so
 * that no overlay or check waits for ever on a request that is never answered.
 */
export const REQUEST_TIMEOUT_MS = Number(setting(() => VELVUND_REQUEST_TIMEOUT_MS, '30000'));

/**
 * How long an upload (an avatar, a drill suggestion's or a report's pictures) may go unanswered: a
 * large JPEG on a slow uplink is still being stored when an ordinary request would have given up.
 */
export const UPLOAD_TIMEOUT_MS = Number(setting(() => VELVUND_UPLOAD_TIMEOUT_MS, '120000'));

/**
 * The hosts whose https pages may be framed inside server HTML (an embedded video of a content
 * page), comma-separated. A frame from any other address is removed.
 */
export const EMBED_HOSTS: readonly string[] = setting(
  () => VELVUND_EMBED_HOSTS,
  'www.youtube.com,www.youtube-nocookie.com,player.vimeo.com',
)
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

/** The organisation's home content page, shown under the home screen's slides. */
export const HOME_PAGE_ID = 1251;
