/*
 * Walks through the Tessaly hub and its content screens as a guest, in Danish and as a playmaker.
 * Each test reaches the hub through the side menu, opens a tile and compares the texts and
 * pictures shown with the pages the demo server delivers. The last test makes the server fail for
 * one page through the control fixture.
 */
import { Page } from '@playwright/test';
import { USERS, expect, openApp, signIn, test } from './fixtures';

/**
 * Expects the home screen to be showing, and returns only once the menu has closed, so that it no
 * longer covers the tiles.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('page-home .menu-button').click();
  await page.locator('ion-menu .menu-entry', { hasText: 'Tessaly' }).click();
  await expect(page.locator('page-tessaly')).toBeVisible();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

test.describe('Tessaly programme screens', () => {
  test('a guest sees three tiles; each content screen lays out texts and pictures of its page', async ({ page }) => {
    await openApp(page);
    await openHub(page);
    await expect(page.locator('page-tessaly .tessaly-tile')).toHaveCount(3);
    await page.screenshot({ path: 'reports/screens/tessaly-hub.png' });

    await page.locator('page-tessaly .tessaly-intro').click();
    const intro = page.locator('page-tessaly-intro');
    await expect(intro.locator('.tessaly-text')).toHaveCount(3);
    await expect(intro.locator('.tessaly-picture')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(intro.locator('.tessaly-text').first()).toContainText('What is Tessaly?');
    await expect(intro.locator('.tessaly-picture').first()).toHaveAttribute('alt', 'aboutdrill');
    // Text and picture in turn.
    const order = await intro
      .locator('.tessaly-content > *')
      .evaluateAll((nodes) => nodes.map((n) => (n.classList.contains('tessaly-text') ? 'T' : 'P')).join(''));
    // Each direct child of the content becomes one letter, T for a text and P for anything else,
    // so three texts and three pictures in turn read TPTPTP. An extra element of another kind
    // would add a P and fail the test.
    expect(order).toBe('TPTPTP');
    await page.screenshot({ path: 'reports/screens/tessaly-intro.png' });

    await intro.locator('vv-page-header ion-button, vv-page-header button').first().click();
    await expect(page.locator('page-tessaly')).toBeVisible();

    // Four levels, two pictures: only three texts are shown.
    await page.locator('page-tessaly .tessaly-emplevels').click();
    const levels = page.locator('page-tessaly-emplevels');
    await expect(levels.locator('.tessaly-text')).toHaveCount(3);
    await expect(levels.locator('.tessaly-picture')).toHaveCount(2);
    await expect(levels.locator('.tessaly-content')).not.toContainText('Beacon');
    await page.screenshot({ path: 'reports/screens/tessaly-emplevels.png' });
  });

  test('in Danish the playmaker screen takes the other page and only full-size pictures', async ({ page }) => {
    await openApp(page);
    // Local storage belongs to the page's origin, so the app has to be open before the language is
    // written; the reload then starts the app again with the stored choice.
    await page.evaluate(() => localStorage.setItem('userSelectedLanguage', 'da'));
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await page.locator('page-home .menu-button').click();
    // Reading all the inner texts does not wait for elements, so the first entry must be there
    // before the labels are collected.
    await page.locator('ion-menu .menu-entry').nth(0).waitFor();
    const entries = page.locator('ion-menu .menu-entry');
    const texts = (await entries.allInnerTexts()).map((t) => t.trim());
    // The entry is found by a pattern that ignores case, and the position in the list of texts is
    // the position of the entry to click.
    await entries.nth(texts.findIndex((t) => /tessaly/i.test(t))).click();
    await page.locator('page-tessaly .tessaly-playmaker').click();
    const screen = page.locator('page-tessaly-playmaker');
    await expect(screen.locator('.tessaly-text')).toHaveCount(3);
    await expect(screen.locator('.tessaly-text').first()).toContainText('En playmaker');
    // This reads the elements once without retrying; the text checks above have already waited for
    // the content to show.
    const pictures = await screen.locator('.tessaly-picture').evaluateAll((n) => n.map((i) => i.getAttribute('src') ?? ''));
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toContain('tessaly-playmaker-1');
    expect(pictures[1]).toContain('tessaly-playmaker-2');
    await expect(screen.locator('.tessaly-heading')).not.toBeEmpty();
    await page.screenshot({ path: 'reports/screens/tessaly-playmaker.png' });
  });

  test('a playmaker sees two tiles; a failing page closes the overlay and shows nothing', async ({ page, request, control }) => {
    await signIn(page, request, USERS.playmaker);
    await openHub(page);
    await expect(page.locator('page-tessaly .tessaly-tile')).toHaveCount(2);
    // Set before the tile is clicked, so that the request for the intro page's content already
    // meets the 500 answer.
    await control.fault({ path: '/wp-json/wp/v2/pages/456', mode: 'error', status: 500 });
    await page.locator('page-tessaly .tessaly-intro').click();
    await expect(page.locator('page-tessaly-intro')).toBeVisible();
    // The overlay must go even though the request failed; only then does the zero count below say
    // something about the final screen rather than one still loading.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-tessaly-intro .tessaly-text')).toHaveCount(0);
  });
});
