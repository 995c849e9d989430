/*
 * Pins the pure rules behind the drill box with tables of cases: which id a drill is stored and
 * found under, which text a refused add shows, and which translation key a favourites answer maps
 * to. Entries for the duplicate tests mostly come from guestEntry itself, so building and finding
 * are checked against each other. The last table covers stringIsNumber from the category helpers.
 */
import { stringIsNumber } from '../../services/category-names';
import { ParsedError } from '../../services/http-helpers';
import { Drill } from '../../services/shop-records';
import { LocalBoxEntry } from '../guest-box/guest-box';
import { addFailureText, englishId, guestEntry, inGuestBox, wishlistAnswerKey } from './drill-box-rules';

type Ids = Pick<Drill, 'id' | 'translations'>;

const englishDrill: Ids = { id: 101, translations: { en: 101, da: 201 } };
/**
 * The same drill as englishDrill seen in Danish: the translations are equal and only the record's
 * own id differs, 201 instead of 101.
 */
const danishDrill: Ids = { id: 201, translations: { en: 101, da: 201 } };
const danishOnly: Ids = { id: 250, translations: { da: 250 } };

describe('guest box rules', () => {
  it.each([
    ['English drill in English', englishDrill, 'en', { id: 101, transId: { en: 101, da: 201 } }],
    ['Danish drill in Danish', danishDrill, 'da', { id: 101, transId: { en: 101, da: 201 } }],
    ['Danish drill without English twin', danishOnly, 'da', { id: 250, transId: { da: 250 } }],
    [
      'an empty English id',
      { id: 260, translations: { en: '' as unknown as number } },
      'da',
      { id: 260, transId: { en: '', da: 260 } },
    ],
  ])('builds the entry of a %s', (_name, drill, lang, entry) => {
    // For drill 201 in Danish, the entry takes 101 from translations.en and records 201 under da.
    // Without a usable English id, missing or empty, the drill's own id stands in: 260 becomes the
    // entry id while the empty en text is kept in transId.
    expect(guestEntry(drill, lang)).toEqual(entry);
  });

  // Adding the drill in either language yields the same entry, id 101 with da 201, which is what
  // lets the other language find it.
  const addedInEnglish: LocalBoxEntry[] = [guestEntry(englishDrill, 'en')];
  const addedInDanish: LocalBoxEntry[] = [guestEntry(danishDrill, 'da')];
  const addedDanishOnly: LocalBoxEntry[] = [guestEntry(danishOnly, 'da')];
  // An English entry whose translations left out the Danish twin.
  const englishNoTwin: LocalBoxEntry[] = [{ id: 101, transId: { en: 101 } }];

  it.each([
    ['added in English, offered in English', addedInEnglish, englishDrill, 'en', true],
    ['added in English, offered in Danish', addedInEnglish, danishDrill, 'da', true],
    ['added in Danish, offered in Danish', addedInDanish, danishDrill, 'da', true],
    ['added in Danish, offered in English', addedInDanish, englishDrill, 'en', true],
    ['Danish-only drill offered again', addedDanishOnly, danishOnly, 'da', true],
    ['ids stored as text', [{ id: '101' as unknown as number, transId: {} }], englishDrill, 'en', true],
    ['another drill', addedInEnglish, { id: 102, translations: { en: 102, da: 202 } }, 'en', false],
    ['the Danish id is not tested in English', [{ id: 999, transId: { da: 101 } }], englishDrill, 'en', false],
    ['an English entry without Danish twin, offered in Danish', englishNoTwin, danishDrill, 'da', false],
    ['an empty box', [], englishDrill, 'en', false],
  ])('duplicate test: %s', (_name, box, drill, lang, duplicate) => {
    // Danish drill 201 against entry 101 fails the first comparison and matches on transId.da. In
    // English that second comparison is skipped, so entry 999 with da 101 is no duplicate of drill
    // 101.
    expect(inGuestBox(box as LocalBoxEntry[], drill, lang)).toBe(duplicate);
  });

  it('names a drill by its English id wherever it has one', () => {
    expect(englishId(englishDrill, 'en')).toBe(101);
    expect(englishId(danishDrill, 'da')).toBe(101);
    expect(englishId(danishOnly, 'da')).toBe(250);
  });
});

describe('the toast of a refused server add', () => {
  // Wrapping the key in angle brackets shows in the expected text which translation was asked for,
  // and tells it apart from words that came from the server.
  const text = (key: string) => `<${key}>`;
  // The defaults describe an ordinary refusal with status 400; the rows without a connection pass
  // a null body and status 0.
  const failure = (error: Record<string, unknown> | null, message = '400 Bad Request', status = 400): ParsedError => ({
    error,
    message,
    status,
  });
  it.each([
    ['already in the cart', failure({ code: 'wc_cart_rest_cannot_add_to_cart', message: 'x' }), 'Rondo <AlreadyAddedtoyourBox>'],
    ['cannot be purchased', failure({ code: 'wc_cart_rest_cannot_be_purchased', message: 'x' }), 'Rondo <isunavailable>'],
    [
      'another code: the server message',
      failure({ code: 'rest_forbidden', message: 'Sorry, you are not allowed.' }),
      'Sorry, you are not allowed.',
    ],
    ['no connection: no error body', failure(null, 'No answer from the server', 0), 'No answer from the server'],
    ['a body without code or message', failure({}, '500 Internal Server Error', 500), '500 Internal Server Error'],
    ['not a parsed error at all', new Error('boom'), 'The drill could not be added to the box'],
    ['in Danish, no connection', failure(null, 'No answer from the server', 0), 'Intet svar fra serveren', 'da'],
    [
      'in Danish, a body without code or message',
      failure({}, '500 Internal Server Error', 500),
      'Serveren svarede med en fejl (HTTP 500)',
      'da',
    ],
    ['in Danish, not a parsed error at all', new Error('boom'), 'Øvelsen kunne ikke lægges i kassen', 'da'],
  ])('%s', (_name, error, expected, lang = 'en') => {
    // The order of the rules decides: a known code wins over the body's message 'x', an unknown
    // code falls back to that message, and an empty body falls through to the failure's own words.
    // Rows without a fourth value run in English.
    expect(addFailureText(error, 'Rondo', text, lang)).toBe(expected);
  });
});

describe('favourite answers', () => {
  it.each([
    ['Wishlist have been added', 'Addedtoyourfavoritedrills'],
    ['Your new Wishlist have been added', 'Addedtoyourfavoritedrills'],
    ['This product has been already added', 'AlreadyinyourFavoritedrills'],
    ['Something else', null],
    [undefined, null],
  ])('%s', (message, key) => {
    // The answers are compared as whole strings, so a different wording, or no message at all,
    // gives null.
    expect(wishlistAnswerKey(message)).toBe(key);
  });
});

describe('stringIsNumber', () => {
  it.each([
    ['1 Beginner', true],
    ['9', true],
    ['Football', false],
    [' 1', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    // A leading digit is enough for '1 Beginner', while a leading space already makes ' 1' fail.
    expect(stringIsNumber(text)).toBe(expected);
  });
});
