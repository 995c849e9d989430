import { Drill, FilterChoice } from '../../services/records';

/** Drills per page of the list. */
export const PAGE_SIZE = 3;

/** The name the sports group has in the chosen language. */
export function sportWord(lang: string | null): 'Sports' | 'Sport' {
  return lang === 'en' ? 'Sports' : 'Sport';
}

/** A filter whose first choice is made in the sports group is answered by one request. */
export function startsWithSport(filter: readonly FilterChoice[], lang: string | null): boolean {
  return filter.length > 0 && filter[0].sport === sportWord(lang);
}

/**
 * The drills of the first choice's category that carry every chosen category (AND), in the
 * server's order. One choice keeps them all; the filter modal never offers more than six.
 */
export function drillsWithEvery(drills: readonly Drill[], filter: readonly FilterChoice[]): Drill[] {
  if (filter.length === 1) return [...drills];
  if (filter.length < 2 || filter.length > 6) return [];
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
