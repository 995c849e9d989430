import { HttpErrorResponse } from '@angular/common/http';
import { SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET } from '../config/settings';
import { Logger, describeFailure, scrub } from './logger';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjoiYW5uYSJ9.c2lnbmF0dXJl';
const SHOP_ADDRESS = `http://127.0.0.1:8787/wp-json/wc/v2/products?lang=da&consumer_key=${SHOP_CONSUMER_KEY}&consumer_secret=${SHOP_CONSUMER_SECRET}`;

describe('Logger', () => {
  describe('scrub', () => {
    it.each([
      {
        what: 'a full address with the app-wide key pair',
        text: `GET ${SHOP_ADDRESS} failed`,
        hidden: [SHOP_ADDRESS, SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET, '127.0.0.1'],
      },
      { what: 'an address in quotes', text: `fetching "${SHOP_ADDRESS}"`, hidden: [SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET] },
      {
        what: 'a relative address with a user key pair',
        text: 'wp-json/wc/v2/cart/add?consumer_key=ck_user1&consumer_secret=cs_user2 refused',
        hidden: ['ck_user1', 'cs_user2'],
      },
      {
        what: 'a key pair without its query names',
        text: `keys ${SHOP_CONSUMER_KEY} / ${SHOP_CONSUMER_SECRET}`,
        hidden: [SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET],
      },
      { what: 'a bearer header', text: `Authorization: Bearer ${TOKEN}`, hidden: [TOKEN] },
      { what: 'a bearer in lower case', text: `header bearer ${TOKEN}`, hidden: [TOKEN] },
      { what: 'a token query value', text: `retry?token=${TOKEN}&x=1`, hidden: [TOKEN] },
      {
        what: 'a password query value',
        text: 'api/user/generate_auth_cookie/?username=anna&password=p%26ss%3Dw%2Brd',
        hidden: ['p%26ss%3Dw%2Brd', 'p%26ss'],
      },
      {
        what: 'a registration password',
        text: 'api/user/register/?username=anna&user_pass=Hunter2%2B&first_name=A',
        hidden: ['Hunter2'],
      },
      { what: 'a cookie query value', text: 'api/user/xprofile_update/?cookie=anna%7C1700%7Cabc', hidden: ['anna%7C1700%7Cabc'] },
      { what: 'a password key in capitals', text: 'PASSWORD=Secret1', hidden: ['Secret1'] },
    ])('hides $what', ({ text, hidden }) => {
      const out = scrub(text);
      for (const secret of hidden) expect(out).not.toContain(secret);
    });

    it('leaves a text without addresses or credentials as it is', () => {
      expect(scrub('The box count was not a number')).toBe('The box count was not a number');
    });
  });

  describe('describeFailure', () => {
    it.each([
      {
        what: 'an HTTP error, whose own message names the address',
        failure: new HttpErrorResponse({
          url: SHOP_ADDRESS,
          status: 404,
          statusText: 'Not Found',
          error: { code: 'rest_no_route' },
        }),
        says: 'HTTP 404 (rest_no_route)',
      },
      {
        what: 'no answer',
        failure: new HttpErrorResponse({ url: SHOP_ADDRESS, status: 0, error: new ProgressEvent('error') }),
        says: 'no answer from the server',
      },
      {
        what: 'a request the time limit ended',
        failure: new HttpErrorResponse({ url: SHOP_ADDRESS, status: 0, statusText: 'Timeout', error: null }),
        says: 'timed out (no answer within the time limit)',
      },
      {
        what: 'a 2xx answer that is not JSON',
        failure: new HttpErrorResponse({ url: SHOP_ADDRESS, status: 200, statusText: 'OK', error: { text: '<html>' } }),
        says: 'answer not JSON (HTTP 200)',
      },
      {
        what: 'a parsed-answer error with a status',
        failure: {
          error: { code: 'rest_forbidden', message: `no ${TOKEN}` },
          message: '500 OK',
          status: 500,
          kind: 'HTTP status',
        },
        says: 'HTTP 500 (rest_forbidden)',
      },
      {
        what: 'a parsed-answer error without an answer',
        failure: { error: null, message: 'No answer from the server', status: 0, kind: 'no answer' },
        says: 'no answer from the server',
      },
      {
        what: 'a parsed-answer error of an empty answer',
        failure: { error: null, message: "The server's answer could not be read", status: 200, kind: 'empty answer' },
        says: 'empty answer (HTTP 200)',
      },
      {
        what: 'an error naming an address',
        failure: new Error(`could not load ${SHOP_ADDRESS}`),
        says: 'Error: could not load [address]',
      },
      {
        what: 'an error holding a bearer token',
        failure: new TypeError(`bad header Bearer ${TOKEN}`),
        says: 'TypeError: bad header Bearer [hidden]',
      },
      {
        what: 'a plain text with a password',
        failure: 'login?username=a&password=x%26y',
        says: 'login?username=a&password=[hidden]',
      },
      {
        what: 'an object that may hold a request',
        failure: { url: SHOP_ADDRESS, headers: { Authorization: `Bearer ${TOKEN}` } },
        says: 'failed',
      },
    ])('$what', ({ failure, says }) => {
      expect(describeFailure(failure)).toBe(says);
    });
  });

  it('keeps the stack of an uncaught error, with file names and positions but no address', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      const error = new TypeError(`x is undefined at Bearer ${TOKEN}`);
      error.stack = [
        `TypeError: x is undefined at Bearer ${TOKEN}`,
        '    at CartPage.removeLine (http://127.0.0.1:8100/chunk-AB12.js:1:2345)',
        `    at http://127.0.0.1:8100/main-CD34.js?consumer_key=${SHOP_CONSUMER_KEY}:7:89`,
      ].join('\n');
      new Logger().uncaught(error);
      const line = console.mock.calls[0].join(' ');
      expect(line).toContain('Unexpected error: TypeError: x is undefined');
      expect(line).toContain('at CartPage.removeLine (chunk-AB12.js:1:2345)');
      expect(line).toContain('at main-CD34.js:7:89');
      for (const secret of [TOKEN, SHOP_CONSUMER_KEY, '127.0.0.1']) expect(line).not.toContain(secret);
    } finally {
      console.mockRestore();
    }
  });

  it('writes one scrubbed line to the console', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      new Logger().error('Loading the drills failed', new Error(`GET ${SHOP_ADDRESS} with Bearer ${TOKEN}`));
      expect(console).toHaveBeenCalledTimes(1);
      const line = console.mock.calls[0].join(' ');
      for (const secret of [SHOP_CONSUMER_KEY, SHOP_CONSUMER_SECRET, TOKEN, '127.0.0.1']) expect(line).not.toContain(secret);
      expect(line).toContain('Loading the drills failed');
    } finally {
      console.mockRestore();
    }
  });
});
