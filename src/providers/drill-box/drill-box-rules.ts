import { appTextIn, requestFailureIn } from '../../platform/app-texts';
import { isParsedError } from '../../services/http-helpers';
import { Drill } from '../../services/shop-records';
import { LocalBoxEntry } from '../guest-box/guest-box';

type DrillIds = Pick<Drill, 'id' | 'translations'>;

/** Ids are compared by value: a number equals a text of the same digits. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The drill's English product id: guest box, favourites and reviews name a drill by it. */
export function englishId(drill: DrillIds, lang: string | null): number {
  if (lang === 'en') return drill.id;
  const en = drill.translations?.['en'];
  return present(en) ? en : drill.id;
}

/** The guest box entry of a drill added in the given language. */
export function guestEntry(drill: DrillIds, lang: string | null): LocalBoxEntry {
  const translations = { ...(drill.translations ?? {}) };
  if (lang === 'en') return { id: drill.id, transId: translations };
  return { id: englishId(drill, lang), transId: { ...translations, da: drill.id } };
}

/**
 * Whether the drill is already in the guest box: by the entry's English id in every language and,
 * outside English, by the entry's Danish id as well, so a drill added in one language is found
 * when it is offered in the other.
 */
export function inGuestBox(box: readonly LocalBoxEntry[], drill: DrillIds, lang: string | null): boolean {
  if (box.some((entry) => sameId(entry?.id, drill.id))) return true;
  return lang !== 'en' && box.some((entry) => sameId(entry?.transId?.['da'], drill.id));
}

export const ALREADY_IN_CART = 'wc_cart_rest_cannot_add_to_cart';
export const CANNOT_BE_PURCHASED = 'wc_cart_rest_cannot_be_purchased';

/**
 * The toast of a refused server add, chosen by the error body's `code`. Without an error body (no
 * connection, or an answer that was not JSON) the failure's own words stand in, in the chosen language.
 */
export function addFailureText(failure: unknown, name: string, text: (key: string) => string, lang: string | null): string {
  const body = isParsedError(failure) && failure.error && typeof failure.error === 'object' ? failure.error : null;
  const code = body?.['code'];
  if (code === ALREADY_IN_CART) return `${name} ${text('AlreadyAddedtoyourBox')}`;
  if (code === CANNOT_BE_PURCHASED) return `${name} ${text('isunavailable')}`;
  const message = body?.['message'];
  if (typeof message === 'string' && message.trim()) return message;
  if (isParsedError(failure)) return requestFailureIn(lang, failure);
  return appTextIn(lang, 'drillNotAdded');
}

/** What a favourites answer means for the user: the translation entry of its toast, or null. */
export function wishlistAnswerKey(message: unknown): 'Addedtoyourfavoritedrills' | 'AlreadyinyourFavoritedrills' | null {
  if (message === 'Wishlist have been added' || message === 'Your new Wishlist have been added')
    return 'Addedtoyourfavoritedrills';
  if (message === 'This product has been already added') return 'AlreadyinyourFavoritedrills';
  return null;
}
