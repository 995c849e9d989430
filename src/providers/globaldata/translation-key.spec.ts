/*
 * Runs the key rule and the language fallback over tables of cases, one test per row, calling both
 * functions directly.
 */
import { textFor, translationKey } from './translation-key';

describe('translation key rule', () => {
  it.each([
    ['re-enter your Password', 'reenteryourPassword'],
    ['Your box is curently empty', 'Yourboxiscurentlyempty'],
    ['Tabs\tand\nlines\r\nhere', 'Tabsandlineshere'],
    ['no\u00a0break\u2003em\u3000ideographic', 'nobreakemideographic'],
    ['keep-case AND punctuation!?', 'keepcaseANDpunctuation!?'],
    ['', ''],
  ])('%j gives %j', (english, key) => {
    expect(translationKey(english)).toBe(key);
  });
});

describe('text of a record', () => {
  // The last three rows break the Danish path at a different depth each: an empty value, no `da`
  // entry, no `translations` at all. Each has to end at the English text.
  it.each([
    ['en', { value: 'Save', translations: { da: { value: 'Gem' } } }, 'Save'],
    ['da', { value: 'Save', translations: { da: { value: 'Gem' } } }, 'Gem'],
    ['da', { value: 'Save', translations: { da: { value: '' } } }, 'Save'],
    ['da', { value: 'Save', translations: {} }, 'Save'],
    ['da', { value: 'Save' }, 'Save'],
  ])('in %s of %j is %j', (lan, record, text) => {
    expect(textFor(record, lan)).toBe(text);
  });
});
