/*
 * Checks the title search used for forums and topics: case is ignored, but markup, entities and
 * blanks count exactly as they stand. Ids stand in for the items that are kept.
 */
import { forumfilter } from './forumfilter';

const forums = [
  { id: 1, title: 'Drills &amp; <em>Practice</em>' },
  { id: 2, title: 'Events and tournaments' },
  { id: 3, title: 'PLAYMAKER lounge' },
  { id: 4, title: '   ' },
];

describe('forumfilter', () => {
  // "& p" finds nothing because the first title holds "&amp;", where the ampersand is followed by
  // "a". Two blanks match only the title of three blanks, as the others have single blanks between
  // words.
  it.each([
    ['capitals match lower-case titles', 'EVENTS', [2]],
    ['lower case matches a title in capitals', 'playmaker', [3]],
    ['an empty search keeps every item', '', [1, 2, 3, 4]],
    ['a missing search keeps every item', undefined, [1, 2, 3, 4]],
    ['markup is matched as received', '<em>', [1]],
    ['the letters amp match the ampersand entity', 'amp', [1]],
    ['an ampersand alone does not match the entity as a character', '& p', []],
    ['blanks are not trimmed from the search', ' and ', [2]],
    ['a search of blanks keeps a title of blanks', '  ', [4]],
    ['no title holds the search', 'xyz', []],
  ])('%s', (_case, search, ids) => {
    expect(forumfilter(forums, search)?.map((f) => f.id)).toEqual(ids);
  });

  it.each([[undefined], [null]])('returns a missing list (%j) unchanged', (items) => {
    expect(forumfilter(items, 'a')).toBe(items);
  });

  it('returns an empty list itself', () => {
    const empty: { title: string }[] = [];
    // Identity again: the early return hands back the list it was given.
    expect(forumfilter(empty, 'a')).toBe(empty);
  });
});
