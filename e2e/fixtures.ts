import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

export const DEMO_SERVER = `http://127.0.0.1:${process.env['E2E_SERVER_PORT'] ?? 8787}`;

/** The demo users of server/seed/users.ts. */
export const USERS = {
  playmaker: { username: 'mette', password: 'playmaker123', email: 'mette@korvo.example' },
  staff: { username: 'jonas', password: 'staff123', email: 'jonas@korvo.example' },
  customer: { username: 'anders', password: 'customer123', email: 'anders+drills@korvo.example' },
} as const;

export type DemoUser = (typeof USERS)[keyof typeof USERS];

/** The demo server's test controls: reset, faults, and a look at its state. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${DEMO_SERVER}/__control/reset`)).ok()).toBe(true);
  }

  async fault(fault: {
    path: string;
    mode: 'error' | 'hang' | 'nonsense' | 'drop';
    method?: string;
    status?: number;
    times?: number;
  }): Promise<void> {
    expect((await this.request.post(`${DEMO_SERVER}/__control/fault`, { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.request.post(`${DEMO_SERVER}/__control/clear-faults`);
  }

  async state(): Promise<Record<string, unknown>> {
    return (await (await this.request.get(`${DEMO_SERVER}/__control/state`)).json()) as Record<string, unknown>;
  }

  /** Requests seen since the last reset, without their query. */
  async log(): Promise<{ method: string; path: string }[]> {
    return (await (await this.request.get(`${DEMO_SERVER}/__control/log`)).json()) as { method: string; path: string }[];
  }
}

/** What a real login stores, fetched from the demo server the way the login screen does. */
export async function signInRecords(request: APIRequestContext, user: DemoUser) {
  const login = await request.post(`${DEMO_SERVER}/wp-json/jwt-auth/v1/token`, {
    data: { username: user.username, password: user.password },
  });
  expect(login.ok()).toBe(true);
  const answer = (await login.json()) as Record<string, string>;
  const User = {
    token: answer['token'],
    username: answer['user_nicename'],
    displayname: answer['user_display_name'],
    email: answer['user_email'],
  };
  const key = process.env['VELVUND_SHOP_CONSUMER_KEY'] ?? 'ck_633f7aa21d77a1258dd419872f136f9b71cb883b';
  const secret = process.env['VELVUND_SHOP_CONSUMER_SECRET'] ?? 'cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736';
  const customer = await request.get(
    `${DEMO_SERVER}/wc-api/v3/customers/email/${encodeURIComponent(User.email)}?consumer_key=${key}&consumer_secret=${secret}`,
  );
  const UserDetails = (await customer.json()) as { customer: { id: number } };
  const keys = await request.get(`${DEMO_SERVER}/wp-json/keys/get-user-keys/${UserDetails.customer.id}`, {
    headers: { Authorization: `Bearer ${User.token}` },
  });
  const consumerKeys = ((await keys.json()) as unknown[])[0];
  return { User, UserDetails, consumerKeys };
}

/**
 * Writes records into the app's key-value store as the browser build keeps it: the secure entries
 * in web storage under the credential store's prefix, the others in the "velvund" IndexedDB store.
 * The app must have started once on this page (the store exists); reload afterwards.
 */
export async function storeRecords(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (entries) => {
    const secure = new Set(['User', 'consumerKeys', 'UserCredentails']);
    const plain = Object.entries(entries).filter(([key]) => !secure.has(key));
    for (const [key, value] of Object.entries(entries)) {
      if (secure.has(key)) localStorage.setItem(`capacitor-storage_${key}`, JSON.stringify(value));
    }
    if (!plain.length) return;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('velvund');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('_ionickv', 'readwrite');
        for (const [key, value] of plain) tx.objectStore('_ionickv').put(value, key);
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, records);
}

/** Reads one entry of the app's key-value store (null when absent). */
export async function readRecord(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    if (['User', 'consumerKeys', 'UserCredentails'].includes(name)) {
      const raw = localStorage.getItem(`capacitor-storage_${name}`);
      return raw === null ? null : JSON.parse(raw);
    }
    return new Promise((resolve, reject) => {
      const open = indexedDB.open('velvund');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
        get.onsuccess = () => {
          db.close();
          resolve(get.result ?? null);
        };
        get.onerror = () => reject(get.error);
      };
    });
  }, key);
}

/**
 * Opens the app and waits until the home screen stands, the store exists and the first start's
 * clearing of the credential store is done (records stored before then would be cleared).
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('velvund');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            resolve(false);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('InstallMarker');
          get.onsuccess = () => {
            db.close();
            resolve(get.result === true);
          };
          get.onerror = () => {
            db.close();
            resolve(false);
          };
        };
        open.onerror = () => resolve(false);
      }),
  );
}

/** Signs a demo user in by storing what a login stores, then reloads the app. */
export async function signIn(page: Page, request: APIRequestContext, user: DemoUser = USERS.playmaker) {
  const records = await signInRecords(request, user);
  await openApp(page);
  await storeRecords(page, records);
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  return records;
}

/** Opens the login tab from the home screen's side menu. */
export async function openLogin(page: Page): Promise<void> {
  await page.locator('page-home .menu-button').click();
  await page.locator('.menu-login').click();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** Starts the app afresh and opens the sign-up screen through the login tab. */
export async function openSignup(page: Page): Promise<void> {
  await openApp(page);
  await openLogin(page);
  await page.locator('page-login .signup-button').click();
  await expect(page.locator('page-signup')).toBeVisible();
}

/** Logs in through the login screen, as a user does (the saved login then exists in this run). */
export async function typeLogin(page: Page, user: { username: string; password: string }): Promise<void> {
  const inputs = page.locator('page-login ion-input input');
  await inputs.nth(0).fill(user.username);
  await inputs.nth(1).fill(user.password);
  await page.locator('page-login .login-button').click();
}

/** Everything that looks like a credential: key pairs, bearer tokens, passwords of the demo users. */
export function secretsIn(lines: string[], extra: string[] = []): string[] {
  const patterns = [/consumer_(key|secret)=/i, /\bc[ks]_[0-9a-f]{20,}/i, /Bearer\s+\S{8,}/i, /eyJ[\w-]{10,}\.[\w-]{10,}/];
  const words = [...Object.values(USERS).map((u) => u.password), ...extra].filter(Boolean);
  return lines.filter((line) => patterns.some((p) => p.test(line)) || words.some((w) => line.includes(w)));
}

interface Fixtures {
  control: Control;
  /** Every console line and page error of the test; checked for secrets when the test ends. */
  consoleLines: string[];
}

export const test = base.extend<Fixtures>({
  control: async ({ request }, use) => {
    const control = new Control(request);
    await control.reset();
    await use(control);
    await control.clearFaults();
  },
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}`));
      await use(lines);
      expect(secretsIn(lines), 'no secret in the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
