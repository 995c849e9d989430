// The build-time settings: one environment variable each, handed to `ng build --define`.
export const SETTING_NAMES = [
  'WORDPRESS_URL',
  'WORDPRESS_REST_API_URL',
  'SHOP_LEGACY_PREFIX',
  'SHOP_CONSUMER_KEY',
  'SHOP_CONSUMER_SECRET',
  'MAPS_SCRIPT_URL',
  'MAPS_BROWSER_KEY',
  'CALENDAR_STYLESHEET_URL',
  'GEOIP_URL',
  'PDF_FOOTER_WEB_ADDRESS',
  'WEBSITE_URL',
  'REQUEST_TIMEOUT_MS',
  'UPLOAD_TIMEOUT_MS',
  'EMBED_HOSTS',
];

export function defineArgs(env = process.env) {
  const args = [];
  for (const name of SETTING_NAMES) {
    const variable = `VELVUND_${name}`;
    const value = env[variable];
    // An unset variable becomes undefined so that src/config/settings.ts falls back to its default.
    args.push('--define', `${variable}=${value === undefined ? 'undefined' : JSON.stringify(value)}`);
  }
  return args;
}
