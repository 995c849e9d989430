import { FilterChoice } from '../../providers/globaldata/globaldata';
import { DrillCategory } from '../../services/shop-records';

/** A child category of a group, with its own children when it has any. */
export interface FilterChild extends DrillCategory {
  thirdcategories?: DrillCategory[];
  /** Ticked in the modal. */
  checked?: boolean;
}

/** A top-level category and its children, one group of the filter. */
export interface FilterGroup extends DrillCategory {
  subcategory: FilterChild[];
}

/** The modal offers the first 100 categories of the answer. */
export const MAX_CATEGORIES = 100;

/** The groups, in answer order: every top-level category but "Uncategorized", two levels deep. */
export function buildGroups(answer: readonly DrillCategory[]): FilterGroup[] {
  const categories = answer.slice(0, MAX_CATEGORIES).filter((c) => !!c && typeof c === 'object');
  const childrenOf = (id: number) => categories.filter((c) => c.parent === id);
  return categories
    .filter((c) => c.parent === 0 && c.name !== 'Uncategorized')
    .map((group) => ({
      ...group,
      subcategory: childrenOf(group.id).map((child) => {
        const third = childrenOf(child.id);
        const built: FilterChild = { ...child, checked: false };
        if (third.length) built.thirdcategories = third;
        return built;
      }),
    }));
}

/** At most one ticked child per group: ticking one unticks the others, unticking leaves none. */
export function chooseInGroup(group: FilterGroup, childId: number, checked: boolean): void {
  for (const child of group.subcategory) child.checked = checked && child.id === childId;
}

/**
 * The filter Apply hands on: per group in order its ticked child, directly followed by the
 * Fundamentals value when that child has children of its own.
 */
export function filterChoices(groups: readonly FilterGroup[], fundamentals: number | null | undefined): FilterChoice[] {
  const choices: FilterChoice[] = [];
  for (const group of groups) {
    for (const child of group.subcategory) {
      if (!child.checked) continue;
      choices.push({ sport: group.name, id: child.id });
      if (child.thirdcategories && fundamentals !== undefined && fundamentals !== null) {
        choices.push({ sport: group.name, id: fundamentals });
      }
    }
  }
  return choices;
}
