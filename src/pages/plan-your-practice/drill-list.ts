import { FilterChoice } from '../../providers/globaldata/globaldata';
import { Drill } from '../../services/shop-records';
import { RawResponse, readJsonList } from '../../services/shop-rest-client';

/** Drills per page of the list. */
export const PAGE_SIZE = 3;

/** What the list shows; a failed load puts back the one before it. */
export interface DrillListState {
  /** Every drill of the list; `products` is the part paged in so far. */
  displayProduct: Drill[];
  products: Drill[];
  firstnumber: number;
  secondnumber: number;
  /** True once paging has met the end of `displayProduct`: the list offers no further page. */
  atListEnd: boolean;
  loadedproduct: boolean;
  noproduct: boolean;
  result_found: boolean;
  resultlength: number;
}

/** The list before anything has been loaded. */
export const EMPTY_LIST: DrillListState = {
  displayProduct: [],
  products: [],
  firstnumber: 0,
  secondnumber: PAGE_SIZE,
  atListEnd: false,
  loadedproduct: false,
  noproduct: false,
  result_found: false,
  resultlength: 0,
};

/** The name the sports group has in the chosen language. */
export function sportWord(lang: string | null): 'Sports' | 'Sport' {
  return lang === 'en' ? 'Sports' : 'Sport';
}

/** A filter whose first choice is made in the sports group is answered by one request. */
export function startsWithSport(filter: readonly FilterChoice[], lang: string | null): boolean {
  return filter.length > 0 && filter[0].sport === sportWord(lang);
}

/** The next page follows the scroll's request after this wait, as the spinner's moment on screen. */
export const PAGE_DELAY_MS = 1000;
/** Each OR answer is shown this long after it arrives, so the answers close behind it come along. */
export const OR_ANSWER_DELAY_MS = 1500;
/** How often the first unfiltered load looks whether its drills have arrived. */
export const LOAD_CHECK_MS = 500;

/**
 * The drills of the first choice's category that carry every chosen category (AND), in the
 * server's order, for any number of choices. One choice keeps them all.
 */
export function drillsWithEvery(drills: readonly Drill[], filter: readonly FilterChoice[]): Drill[] {
  if (filter.length <= 1) return [...drills];
  return drills.filter((drill) =>
    filter.every((choice) => (drill.categories ?? []).some((category) => String(category?.id) === String(choice.id))),
  );
}

/** One page of the list: the drills from `first` up to `second`, and whether paging has met the end. */
export function pageOf(drills: readonly Drill[], first: number, second: number): { page: Drill[]; atEnd: boolean } {
  const page = drills.slice(first, second);
  return { page, atEnd: page.length < second - first };
}

/** A blackboard filter field counts as empty when missing, the empty text or an empty list. */
export function filterOf(value: readonly FilterChoice[] | '' | null | undefined): FilterChoice[] | null {
  return Array.isArray(value) && value.length > 0 ? [...value] : null;
}

/**
 * The OR result with a further answer: each drill once, by id, where its first answer put it;
 * later answers only add the drills not yet listed.
 */
export function withNewDrills(listed: readonly Drill[], answer: readonly Drill[]): Drill[] {
  const ids = new Set(listed.map((drill) => String(drill.id)));
  const added = answer.filter((drill) => {
    const id = String(drill?.id);
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return [...listed, ...added];
}

/** The drills of a drill answer. */
export function drillList(raw: RawResponse): Drill[] {
  return readJsonList<Drill>(raw, 'The drills were not a list');
}

/** The list fields a filter's answer sets. */
export type FilterResultList = Pick<DrillListState, 'displayProduct' | 'products' | 'atListEnd'> &
  Partial<Pick<DrillListState, 'resultlength' | 'result_found' | 'noproduct' | 'firstnumber' | 'secondnumber'>>;

/** The list a filter's first answer shows: from its first page, or empty under the "no drills" text. */
export function firstFilterResult(found: readonly Drill[]): FilterResultList {
  if (found.length) {
    const displayProduct = [...found];
    return {
      result_found: true,
      resultlength: found.length,
      displayProduct,
      products: displayProduct.slice(0, PAGE_SIZE),
      atListEnd: false,
      firstnumber: 0,
      secondnumber: PAGE_SIZE,
    };
  }
  // Nothing found: no page of an earlier list may appear under the "no drills" text.
  return { noproduct: true, displayProduct: [], products: [], atListEnd: true };
}

/** A later OR answer: the pages already shown stay, and fill with the new drills behind them. */
export function moreFilterResult(
  found: readonly Drill[],
  shown: { products: readonly Drill[]; secondnumber: number; atListEnd: boolean },
): FilterResultList {
  const displayProduct = [...found];
  return {
    displayProduct,
    resultlength: displayProduct.length,
    products: displayProduct.slice(0, Math.max(shown.secondnumber, shown.products.length)),
    atListEnd: displayProduct.length > shown.secondnumber ? false : shown.atListEnd,
  };
}
