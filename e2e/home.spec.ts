/*
 * Checks the home screen in three states: opened as a guest, signed in, and with its page request
 * failing. The tests drive the app through the browser and use the control fixture to read the
 * server's request log or to plant a fault. A fault has to be planted before the app opens,
 * because the page is requested while the app starts.
 */
import { expect, openApp, signIn, test } from './fixtures';

test.describe('home screen', () => {
  test('a guest sees the slides of the home page with the join button, which opens the login tab', async ({ page, control }) => {
    await openApp(page);
    const slides = page.locator('page-home swiper-slide');
    await expect(slides).toHaveCount(3);
    await expect(page.locator('page-home swiper-slide .join').first()).toHaveText(/JOIN KORVO COMMUNITY/i);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-home #slider')).not.toBeEmpty();
    // The slides move on by themselves.
    const active = page.locator('page-home swiper-slide.swiper-slide-active');
    // The style of the active slide serves as its fingerprint: once another slide becomes active,
    // the same locator resolves to that one and the value differs.
    const shown = await active.getAttribute('style');
    await expect.poll(() => active.getAttribute('style'), { timeout: 10_000 }).not.toBe(shown);

    await page.locator('page-home swiper-slide-active .join, page-home swiper-slide.swiper-slide-active .join').first().click();
    await expect(page.locator('page-login')).toBeVisible();

    // Back on tab 0 no second page request is sent.
    await page.locator('.tabbar a:nth-child(1)').click();
    await expect(page.locator('page-home')).toBeVisible();
    // The log covers the whole test, so one entry here means the first load was the only one, even
    // after leaving the tab and coming back.
    const pageRequests = (await control.log()).filter((r) => r.path.startsWith('/wp-json/wp/v2/pages/1251'));
    expect(pageRequests).toHaveLength(1);
  });

  test('a signed-in user sees the greeting with the display name', async ({ page, request, control }) => {
    void control;
    const { User } = await signIn(page, request);
    await expect(page.locator('page-home swiper-slide .greeting').first()).toHaveText(`Hello, ${User.displayname}`);
    await expect(page.locator('page-home .join')).toHaveCount(0);
  });

  test('a failing home page closes the overlay and shows no slides', async ({ page, control }) => {
    await control.fault({ path: '/wp-json/wp/v2/pages/1251', mode: 'error', status: 500 });
    await openApp(page);
    // The two zero counts below would pass at once on a screen that has not started loading, so
    // the failed answer gets time to arrive first.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-home swiper-slide')).toHaveCount(0);
    await expect(page.locator('page-home .plan-button')).toBeVisible();
  });
});
