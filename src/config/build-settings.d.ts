// Identifiers replaced at build time by scripts/build.mjs (`ng build --define`); absent in unit tests.
declare const VELVUND_WORDPRESS_URL: string | undefined;
/**
 * Read these names only inside the function passed to `setting` in settings.ts: where the build
 * defines nothing, reading one throws a ReferenceError, which `setting` turns into the default.
 */
declare const VELVUND_WORDPRESS_REST_API_URL: string | undefined;
declare const VELVUND_SHOP_LEGACY_PREFIX: string | undefined;
declare const VELVUND_SHOP_CONSUMER_KEY: string | undefined;
declare const VELVUND_SHOP_CONSUMER_SECRET: string | undefined;
declare const VELVUND_MAPS_SCRIPT_URL: string | undefined;
declare const VELVUND_MAPS_BROWSER_KEY: string | undefined;
declare const VELVUND_CALENDAR_STYLESHEET_URL: string | undefined;
declare const VELVUND_GEOIP_URL: string | undefined;
declare const VELVUND_PDF_FOOTER_WEB_ADDRESS: string | undefined;
declare const VELVUND_WEBSITE_URL: string | undefined;
/**
 * Milliseconds as text, such as '30000'; settings.ts turns it into a number.
 */
declare const VELVUND_REQUEST_TIMEOUT_MS: string | undefined;
declare const VELVUND_UPLOAD_TIMEOUT_MS: string | undefined;
declare const VELVUND_EMBED_HOSTS: string | undefined;
