/*
 * Checks how the app's own texts pick a language and how a failed request is put into words. The
 * plain functions get the language as an argument, while `AppTexts` reads it from web storage on
 * each call. English is the default only while nothing is stored; any other stored language gets
 * Danish.
 */
import { FakeWebStorage } from '../testing/fakes';
import { APP_TEXTS, AppTexts, appTextIn, requestFailureIn } from './app-texts';
import { WebStorage } from './web-storage';

describe("the app's own texts", () => {
  it.each([
    ['English', 'en', 'No answer from the server'],
    ['Danish', 'da', 'Intet svar fra serveren'],
    ['another stored language, as with the server texts', 'fr', 'Intet svar fra serveren'],
    ['no choice yet', null, 'No answer from the server'],
  ])('%s', (_case, language, expected) => {
    expect(appTextIn(language, 'noAnswer')).toBe(expected);
  });

  it('has a Danish text of its own for every English one', () => {
    // Words that Danish spells as English does.
    const sameInBoth = new Set(['menu']);
    // Covers entries added later too: a Danish text that is blank, or copied from the English,
    // fails with its key as the message. A word that is the same in both languages must be listed
    // above.
    for (const [key, text] of Object.entries(APP_TEXTS)) {
      expect(text.da.trim(), key).not.toBe('');
      if (!sameInBoth.has(key)) expect(text.da, key).not.toBe(text.en);
    }
  });

  it('follows the language the user chooses while the app runs', () => {
    const storage = new FakeWebStorage({ userSelectedLanguage: 'en' });
    const texts = new AppTexts(storage as unknown as WebStorage);
    expect(texts.text('boxNotLoaded')).toBe('The box could not be loaded.');
    // The same `AppTexts` instance is used before and after, so a language remembered at
    // construction would fail here.
    storage.setItem('userSelectedLanguage', 'da');
    expect(texts.text('boxNotLoaded')).toBe('Kassen kunne ikke indlæses.');
  });

  describe('the words of a failed request', () => {
    // English shows the failure's own message when there is one, so 403 gives "403 Forbidden"; 502
    // has none and falls back to the status. Danish ignores the message and goes by status alone:
    // 0 is no answer, 200 an unreadable one, 403 an error with its number.
    it.each([
      ['en', 'no answer', { status: 0, message: 'No answer from the server' }, 'No answer from the server'],
      ['en', "the server's status line", { status: 403, message: '403 Forbidden' }, '403 Forbidden'],
      ['en', 'a status alone', { status: 502 }, 'The server answered with an error (HTTP 502)'],
      ['da', 'no answer', { status: 0, message: 'No answer from the server' }, 'Intet svar fra serveren'],
      [
        'da',
        'an answer that is not JSON',
        { status: 200, message: "The server's answer could not be read" },
        'Serverens svar kunne ikke læses',
      ],
      ['da', "the server's status line", { status: 403, message: '403 Forbidden' }, 'Serveren svarede med en fejl (HTTP 403)'],
    ])('%s, %s', (language, _case, failure, expected) => {
      expect(requestFailureIn(language, failure)).toBe(expected);
    });
  });
});
