/*
 * Makes chosen server routes fail and checks that the app closes its loading overlay, tells the
 * user and leaves the box as it was. Each test signs in and reaches its starting state with a
 * working server, then sets a fault through `control` and takes the step that hits it. The outcome
 * is read on the screen and, for the two tests that write, in the server's own state as well.
 */
import { DEMO_SERVER, expect, signIn, test } from './fixtures';

test.describe('the screens recover when the server fails', () => {
  test('a refused order closes the overlay, says so and keeps the box', async ({ page, request, control }) => {
    const { consumerKeys } = await signIn(page, request);
    // The signed-in user's shop keys let the test fill the box directly over the API, without
    // going through the screens.
    const keys = consumerKeys as { hash_key: string; consumer_secret: string };
    const query = `consumer_key=${keys.hash_key}&consumer_secret=${keys.consumer_secret}`;
    for (const id of [5001, 5002]) {
      expect((await request.post(`${DEMO_SERVER}/wp-json/wc/v2/cart/add?${query}`, { data: { product_id: id } })).ok()).toBe(
        true,
      );
    }
    // Counted before the fault so the later check compares with whatever orders the user already
    // had.
    const ordersBefore = ((await control.state())['orders'] as Record<string, unknown[]>)['11'].length;
    // Limited to POST, so reading orders still works.
    await control.fault({ method: 'POST', path: '/wp-json/wc/v2/orders', mode: 'error', status: 500 });

    await page.locator('page-home .cart-button').click();
    const box = page.locator('page-cart');
    await expect(box.locator('.box-line')).toHaveCount(2);
    await box.locator('.box-save').click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('input').fill('Refused practice');
    await prompt.locator('button.confirm_btn').click();

    // Reads the `message` property of the toast element, not its rendered text.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Error Saving your Practices');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(box).toBeVisible();
    expect(((await control.state())['carts'] as Record<string, number[]>)['11']).toEqual([5001, 5002]);
    expect(((await control.state())['orders'] as Record<string, unknown[]>)['11']).toHaveLength(ordersBefore);
  });

  test('an add that gets no answer closes the overlay and says so', async ({ page, request, control }) => {
    await signIn(page, request);
    await page.locator('.tabbar a:nth-child(5)').click();
    const list = page.locator('page-plan-your-practice');
    await expect(list.locator('.drill-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await control.fault({ method: 'POST', path: '/wp-json/wc/v2/cart/add', mode: 'drop' });

    await list.locator('.drill-card').first().locator('.add-to-box').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(list.locator('.cart-badge')).toHaveCount(0);
    // The state may hold no box at all for a user who never added anything, which counts as empty
    // here.
    expect(((await control.state())['carts'] as Record<string, number[]>)['11'] ?? []).toEqual([]);
  });

  test('in Danish, a box that gets no answer says so in Danish and is not called empty', async ({ page, request, control }) => {
    await signIn(page, request);
    await page.evaluate(() => localStorage.setItem('userSelectedLanguage', 'da'));
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    // Set after the home screen stands, so the failure meets the opening of the box.
    await control.fault({ method: 'GET', path: '/wp-json/wc/v2/cart', mode: 'drop' });

    await page.locator('page-home .cart-button').click();
    const box = page.locator('page-cart');
    await expect(box.locator('.box-failed')).toHaveText('Kassen kunne ikke indlæses. Intet svar fra serveren.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A box that could not be read must not look like one without content, which would tell the
    // user their drills are gone.
    await expect(box.locator('.box-empty')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screens/box-failed-danish.png' });
  });
});
