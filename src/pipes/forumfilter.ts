import { Pipe, PipeTransform } from '@angular/core';

/**
 * Narrows forums or topics to those whose title holds the search text, ignoring case. The title is
 * matched as received, markup and character entities included; the search text is not trimmed.
 */
export function forumfilter<T extends { title: string }>(
  items: T[] | null | undefined,
  search?: string | null,
): T[] | null | undefined {
  if (!items || items.length === 0) return items;
  if (!search) return items;
  const needle = search.toLowerCase();
  return items.filter((item) =>
    String(item.title ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

@Pipe({ name: 'forumfilter', standalone: true })
export class ForumfilterPipe implements PipeTransform {
  transform<T extends { title: string }>(items: T[] | null | undefined, search?: string | null): T[] | null | undefined {
    return forumfilter(items, search);
  }
}
