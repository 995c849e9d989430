import { LocalBoxEntry } from '../../providers/guest-box/guest-box';
import { Drill, ServerCartItem } from '../../services/shop-records';
import { RawResponse, readJson } from '../../services/shop-rest-client';

/** One line of the box: the server cart item key (or the guest box index) and its drill. */
export interface BoxItem {
  type: string;
  value: { key?: string; product_id: number | string; product: Drill[] };
}

/** The guest box entry's product id in the current language. */
export function guestProductId(entry: LocalBoxEntry, lang: string | null): number | string {
  if (lang === 'en') return entry.id;
  const da = entry.transId?.['da'];
  return da !== undefined && da !== null && String(da) !== '' ? da : entry.id;
}

/** The lines of a server cart answer, one per cart item key in the answer's key order. */
export function serverLines(raw: RawResponse): BoxItem[] {
  const cart = readJson<Record<string, ServerCartItem> | ServerCartItem[]>(raw);
  // The shop answers an empty cart with an empty list.
  const entries = cart && typeof cart === 'object' && !Array.isArray(cart) ? Object.entries(cart) : [];
  return entries.map(([key, item]) => ({
    type: key,
    value: { ...item, key: item?.key ?? key, product_id: item?.product_id, product: [] },
  }));
}

/** The lines of the guest box, numbered by their place in it. */
export function guestLines(box: readonly LocalBoxEntry[], lang: string | null): BoxItem[] {
  return box.map((stored, index) => ({
    type: String(index),
    value: { product_id: guestProductId(stored, lang), product: [] },
  }));
}
