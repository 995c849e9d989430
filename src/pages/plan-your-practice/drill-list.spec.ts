/*
 * Checks the pure functions behind the drill list, without a screen, a server or timers. Small
 * tables of drills and choices go in, and the list cases compare the resulting ids in order, so
 * sequence counts as much as membership. The cases cover the choice of request path, the page cut
 * with its end mark, the AND match and the reading of filter fields.
 */
import { FilterChoice } from '../../providers/globaldata/globaldata';
import { Drill } from '../../services/shop-records';
import { drillRecord } from '../../testing/record-builders';
import { drillsWithEvery, filterOf, pageOf, sportWord, startsWithSport } from './drill-list';

function drill(id: number, categories: number[]): Drill {
  return drillRecord({
    id,
    name: `Drill ${id}`,
    categories: categories.map((c) => ({ id: c, name: `Category ${c}` })),
    price_html: '10 min',
    regular_price: '10',
  });
}

describe('drill list rules', () => {
  it.each([
    ['en', 'Sports'],
    ['da', 'Sport'],
    [null, 'Sport'],
    ['de', 'Sport'],
  ])('names the sports group in language %s "%s"', (lang, word) => {
    expect(sportWord(lang)).toBe(word);
  });

  it('takes a filter for a sport filter when its first choice is in the group of that name', () => {
    const sport: FilterChoice[] = [{ sport: 'Sports', id: 206 }];
    expect(startsWithSport(sport, 'en')).toBe(true);
    // A choice from the sports screen always says "Sports": in Danish it takes the other path.
    expect(startsWithSport(sport, 'da')).toBe(false);
    expect(startsWithSport([{ sport: 'Sport', id: 306 }], 'da')).toBe(true);
    // A sport in second place does not count: only the first choice is looked at, so this filter
    // would load with one request per choice.
    expect(
      startsWithSport(
        [
          { sport: 'Levels', id: 226 },
          { sport: 'Sports', id: 206 },
        ],
        'en',
      ),
    ).toBe(false);
    expect(startsWithSport([], 'en')).toBe(false);
  });

  describe('pages of three', () => {
    const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => drill(id, []));
    const six = seven.slice(0, 6);
    // The end is met when a page holds fewer drills than second - first. Six drills fill page 2
    // exactly (3 of 3), so the end shows only on the empty page 3.
    it.each([
      ['7 drills, page 2', seven, 3, 6, [4, 5, 6], false],
      ['7 drills, page 3', seven, 6, 9, [7], true],
      ['6 drills, page 2', six, 3, 6, [4, 5, 6], false],
      ['6 drills, an empty page 3', six, 6, 9, [], true],
    ])('%s', (_name, drills, first, second, ids, atEnd) => {
      const { page, atEnd: end } = pageOf(drills, first, second);
      expect(page.map((d) => d.id)).toEqual(ids);
      expect(end).toBe(atEnd);
    });
  });

  describe('the sport filter keeps the drills of every choice (AND)', () => {
    // Drill 3 has its categories in another order and one more than asked for, and still matches
    // 206, 212 and 226.
    const drills = [drill(1, [206, 212, 226]), drill(2, [206, 212]), drill(3, [206, 226, 212, 231]), drill(4, [206])];
    it.each([
      ['one choice keeps all', [206], [1, 2, 3, 4]],
      ['sport and type', [206, 212], [1, 2, 3]],
      ['sport, type and level, server order kept', [206, 212, 226], [1, 3]],
      ['a choice no drill carries', [206, 999], []],
    ])('%s', (_name, ids, expected) => {
      const filter = ids.map((id) => ({ sport: 'Sports', id }));
      expect(drillsWithEvery(drills, filter).map((d) => d.id)).toEqual(expected);
    });

    it.each([
      ['seven choices, all carried by one drill', [206, 212, 226, 231, 240, 241, 242], [5]],
      ['eight choices, one carried by none', [206, 212, 226, 231, 240, 241, 242, 999], []],
    ])('works for any number of choices: %s', (_name, ids, expected) => {
      // Drill 6 lacks 242, so the seven choices leave only drill 5, and adding 999 leaves none.
      const many = [drill(5, [242, 241, 240, 231, 226, 212, 206]), drill(6, [206, 212, 226, 231, 240, 241])];
      const filter = ids.map((id) => ({ sport: 'Sports', id }));
      expect(drillsWithEvery(many, filter).map((d) => d.id)).toEqual(expected);
    });

    // Both ids are turned into text before comparing, so the choice '226' matches the category
    // number 226; a strict comparison would find nothing.
    it('compares ids by value', () => {
      expect(
        drillsWithEvery(drills, [
          { sport: 'Sports', id: 206 },
          { sport: 'Levels', id: '226' as unknown as number },
        ]).map((d) => d.id),
      ).toEqual([1, 3]);
    });
  });

  // Every empty form becomes null, so a caller can test the result by truthiness; an empty array
  // would pass such a test.
  it.each([
    [undefined, null],
    ['', null],
    [[], null],
    [[{ sport: 'Sports', id: 206 }], [{ sport: 'Sports', id: 206 }]],
  ])('reads the blackboard filter %j as %j', (value, expected) => {
    expect(filterOf(value as FilterChoice[] | '' | undefined)).toEqual(expected);
  });
});
