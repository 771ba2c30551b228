import type { Locator, Page } from 'playwright-core';

/** A demo article that already has readers' comments (the cup final). */
export const commentedArticle = '20261218221406';
/** After every demo comment, so a new one sorts first whatever this machine's clock says. */
export const postingTime = new Date('2027-01-05T10:00:00');

/** Holds the mouse on the comment as a finger would, past the long-press delay. */
async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the comment is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Opens the comment's menu with a long press. A press that lands while the list is being
 * fetched again (after a flag, for instance) finds its card replaced and opens nothing,
 * so a reader presses again.
 */
export async function openCommentMenu(page: Page, target: Locator): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await longPress(page, target);
    if (await page.getByTestId('comment-menu').isVisible()) return;
    await page.waitForTimeout(300);
  }
  throw new Error('the comment menu did not open');
}
