/*
 * Checks what surrounds the single screens: the language kept over a reload, the page as served,
 * the side menu before and after login, and the prompt of the back button. Menu tests open the
 * menu from the home screen and then read its entries, polling because the list follows the login
 * state with a delay. The served page is examined as text first and only then opened in the
 * browser, which separates what the server delivers from what the app adds.
 */
import { Page } from '@playwright/test';
import { DEMO_SERVER, expect, openApp, signIn, test } from './fixtures';

async function openMenu(page: Page) {
  await page.locator('page-home .menu-button').click();
  await expect(page.locator('ion-menu .menu-list')).toBeVisible();
}

/**
 * allInnerTexts does not wait: it returns what is there at that moment, possibly an empty list.
 * Callers therefore wrap this in expect.poll.
 */
async function menuEntries(page: Page): Promise<string[]> {
  return (await page.locator('ion-menu .menu-entry').allInnerTexts()).map((t) => t.trim());
}

test.describe('start, texts and the side menu', () => {
  test('first start shows English labels; Danish is chosen in the menu and survives a reload', async ({ page, control }) => {
    void control;
    await openApp(page);
    await expect(page.locator('page-home .plan-heading')).toHaveText('Plan Your Practice');
    await expect(page.locator('page-home .plan-button')).toHaveText(/Practice plan/i);
    // Nothing was chosen yet, so the app itself has stored "en" during its start.
    expect(await page.evaluate(() => localStorage.getItem('userSelectedLanguage'))).toBe('en');

    await openMenu(page);
    await page.locator('ion-menu .language_select').click();
    const alert = page.locator('ion-alert.language_select_options');
    await expect(alert).toBeVisible();
    // The array checks number and order too, including the line that only announces more
    // languages.
    await expect(alert.locator('.alert-radio-label')).toHaveText(['English', 'Danish', 'More Languages coming soon', 'German']);
    await alert.locator('button.alert-radio-button', { hasText: 'Danish' }).click();
    await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();

    await expect(page.locator('page-home .plan-heading')).toHaveText('Planlæg din træning');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.reload();
    await expect(page.locator('page-home .plan-heading')).toHaveText('Planlæg din træning');
    expect(await page.evaluate(() => localStorage.getItem('userSelectedLanguage'))).toBe('da');
  });

  test('the start page itself holds the calendar stylesheet and, last, the places script', async ({ page, request, control }) => {
    void control;
    // As the web view gets it, before any script of the app has run.
    const html = await (await request.get('/')).text();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain(`<link rel="stylesheet" href="${DEMO_SERVER}/static/calendar.css" />`);
    // Of equally specific CSS rules the later one wins, so the calendar's sheet must come before
    // the app's styles for these to override it. If no app style were found, search would give -1
    // and the check would fail.
    expect(head.indexOf('calendar.css')).toBeLessThan(head.search(/<link[^>]+styles-|<style/));
    const body = html.slice(html.indexOf('<body'));
    // Collects whole script tags, not just their addresses, because the attributes are compared as
    // well. In raw HTML the & of the address is written &amp;.
    const scripts = [...body.matchAll(/<script[^>]*src="([^"]+)"[^>]*>/g)].map((m) => m[0]);
    expect(scripts.at(-1)).toBe(
      `<script async defer src="${DEMO_SERVER}/maps/api/js?key=demo-browser-key&amp;libraries=places">`,
    );

    // Listening starts before the app opens, since the script is requested while the page loads.
    const placesScript = page.waitForRequest((req) => req.url().includes('/maps/api/js?key='));
    await openApp(page);
    expect(new URL((await placesScript).url()).searchParams.get('libraries')).toBe('places');
    // One stylesheet link of the calendar: the app adds none of its own after start.
    await expect(page.locator('link[href$="calendar.css"]')).toHaveCount(1);
  });

  test('the menu follows the login state', async ({ page, request, control }) => {
    void control;
    await openApp(page);
    await openMenu(page);
    await expect.poll(() => menuEntries(page)).toEqual(['Tessaly', 'Quillet', 'Login']);

    await signIn(page, request);
    await openMenu(page);
    await expect
      .poll(() => menuEntries(page))
      .toEqual(['Tessaly', 'Quillet', 'Saved Practices', 'Favorite Drills', 'Account', 'Logout']);
    // A playmaker sees the personal calendar and forum buttons.
    await expect(page.locator('.tabbar a:nth-child(2)')).toBeVisible();
    await expect(page.locator('.tabbar a:nth-child(3)')).toBeVisible();

    await page.locator('ion-menu .menu-logout').click();
    // The hidden tab shows that the logout has taken effect before the wait for the menu begins.
    await expect(page.locator('.tabbar a:nth-child(2)')).toBeHidden();
    // The menu learns of the logout at the next ticks of its polls, which run while it is closed.
    await page.waitForTimeout(1200);
    await openMenu(page);
    await expect.poll(() => menuEntries(page)).toEqual(['Tessaly', 'Quillet', 'Login']);
  });

  test('the back button asks before closing, and asks again after Cancel and after a Close App that cannot end the app', async ({
    page,
    control,
  }) => {
    void control;
    await openApp(page);
    await page.waitForTimeout(300); // Ionic starts listening for the back button once idle
    // Sends the document event that a native shell raises for the hardware button, which a desktop
    // browser lacks.
    const press = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await press();
    const prompt = page.locator('ion-alert.app_close');
    await expect(prompt).toBeVisible();
    await expect(prompt.locator('.alert-message')).toHaveText('Do you want to close the app?');
    await expect(prompt.locator('.alert-button-group button')).toHaveText(['Cancel', 'Close App']);
    // A press while the prompt shows opens no second one.
    await press();
    await expect(page.locator('ion-alert.app_close')).toHaveCount(1);
    await prompt.locator('button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert.app_close')).toHaveCount(0);
    // Cancel must clear whatever kept a second prompt from opening, or this press would show
    // nothing.
    await press();
    await expect(page.locator('ion-alert.app_close')).toBeVisible();
    // A browser cannot end the app: "Close App" only closes the prompt, and the next press asks again.
    await page.locator('ion-alert.app_close button', { hasText: 'Close App' }).click();
    await expect(page.locator('ion-alert.app_close')).toHaveCount(0);
    await press();
    await expect(page.locator('ion-alert.app_close')).toBeVisible();
  });
});
