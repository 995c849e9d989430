import { TERMS_PAGE_GROUPS } from '../../config/terms-pages';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address a framed website page may show: one of the configured website pages, over https
 * (plain http only on this machine's loopback, for the local stand-in site), never the app's own
 * origin (scripts and same-origin together would let such a page lift the frame's sandbox).
 * Null for anything else.
 */
export function frameableAddress(url: unknown, appOrigin: string): string | null {
  if (typeof url !== 'string') return null;
  if (!TERMS_PAGE_GROUPS.some((group) => group.pages.some((page) => page.url === url))) return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const secure = address.protocol === 'https:' || (address.protocol === 'http:' && LOOPBACK.has(address.hostname));
  if (!secure || address.username || address.password || address.origin === appOrigin) return null;
  return url;
}
