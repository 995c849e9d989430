/*
 * Checks that a form inside a framed website page can be posted from the app and that the answer
 * replaces the frame's content, not the app. The test answers the website's requests itself
 * through a route, records the posted body, then walks from signup to the terms screen and into
 * the frame.
 */
import { Page } from '@playwright/test';
import { expect, openSignup, test } from './fixtures';

async function openTerms(page: Page): Promise<void> {
  await openSignup(page);
  await page.locator('page-signup .terms-link').click();
  await expect(page.locator('page-terms-conditions')).toBeVisible();
}

// The demo site's pages hold no form: this one stands in for the organisation's contact page.
const CONTACT_PAGE =
  '<!doctype html><html><body><h1>Contact and support</h1>' +
  '<form method="post" action="sent"><input name="message"><button type="submit">Send</button></form></body></html>';

test.describe('framed website pages', () => {
  test("a form on the organisation's page is sent from the app, and the page's answer shows in the frame", async ({ page }) => {
    const sent: string[] = [];
    // The form's relative action "sent" resolves below the page's own address, so the optional
    // group lets one handler serve both the page and the post. It must be registered before the
    // entry is opened.
    await page.route(/\/website\/contact-and-support\/(sent)?$/, async (route) => {
      const request = route.request();
      if (request.method() === 'POST') {
        sent.push(request.postData() ?? '');
        return route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Thank you</h1>' });
      }
      return route.fulfill({ contentType: 'text/html', body: CONTACT_PAGE });
    });
    await openTerms(page);
    await page.locator('page-terms-conditions .terms-entry', { hasText: 'Contact and support' }).click();
    const frame = page.frameLocator('iframe#terms_conditions');
    await expect(frame.locator('h1')).toHaveText('Contact and support');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 4000 });
    await frame.locator('input[name="message"]').fill('Can we book the hall on Friday?');
    await frame.locator('button[type="submit"]').click();
    await expect(frame.locator('h1')).toHaveText('Thank you');
    // Form encoding turns spaces into plus signs and the question mark into %3F; comparing the
    // whole array also proves that the form was posted exactly once.
    expect(sent).toEqual(['message=Can+we+book+the+hall+on+Friday%3F']);
    // The app itself stays where it was.
    await expect(page.locator('page-terms-conditions')).toBeVisible();
    await page.screenshot({ path: 'reports/screens/terms-form-sent.png' });
  });
});
