import { Drill } from './shop-records';

/**
 * True when the text's first character is a decimal digit 0 to 9 (false for an empty text). The
 * drill screens hide such category names: they are internal sort labels, not words for the user.
 */
export function stringIsNumber(text: string | null | undefined): boolean {
  return /^[0-9]/.test(text ?? '');
}

/** The categories of a drill that the drill screens show as chips, in the drill's order. */
export function shownCategories(drill: Pick<Drill, 'categories'> | null | undefined): Drill['categories'] {
  return (drill?.categories ?? []).filter((category) => !stringIsNumber(category?.name));
}
