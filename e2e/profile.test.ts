/*
 * Walks through the profile screen and the drawer as a reader would, checking that changes show at
 * once and, where they should last, after a reload. The long test carries one reader through
 * signing in, editing, changing language and look, and logging out, so each part starts from the
 * state the one before it left. Layout direction is checked twice over, on the document and by
 * where a switch really sits. The second test follows a guest through the drawer.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

const picture = path.join(__dirname, 'fixtures', 'red_picture.png');

/**
 * Reads `dir` from the root element, an empty string if it was not set.
 */
const documentDirection = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The read-marks switch sits at the end of its row: at the right left to right, at the left right to left. */
async function switchIsAtTheLeft(page: Page): Promise<boolean> {
  // Compares the middle of the switch with the middle of the window. In a window 400 wide, a
  // switch at x 20 and 40 wide has its middle at 40, below 200, so it is at the left. The box is
  // null when the switch is not visible.
  const box = await page.getByTestId('profile-read-marks-switch').boundingBox();
  if (!box) throw new Error('the read-marks switch is not on screen');
  return box.x + box.width / 2 < (page.viewportSize()?.width ?? 0) / 2;
}

test('a reader signs in, edits name and picture, switches language and look, reloads and logs out', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.goto(session.baseUrl);
  await page.getByTestId('welcome-screen').waitFor();
  await page.getByTestId('google-button').click();
  await page.getByTestId('demo-account-choice').first().click();
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-Profile').click();
  const profile = page.getByTestId('screen-Profile');
  await profile.getByTestId('profile-user').waitFor();

  // Name and picture.
  await profile.getByTestId('profile-edit').click();
  await page.getByTestId('edit-profile').waitFor();
  // The wait has to begin before the click, without `await`: the chooser opens during the click
  // and its event would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-profile-picture').click();
  await (await chooser).setFiles(picture);
  // The picked picture must be taken in before saving, or the save could go ahead without it.
  await page.getByTestId('edit-profile-picked').waitFor();
  await page.getByTestId('edit-profile-name').fill('Renamed Reader');
  await page.getByTestId('edit-profile-save').click();
  await page.getByText('Profile updated').waitFor();
  await page.getByTestId('edit-profile-back').click();
  await profile.getByText('Renamed Reader', { exact: true }).waitFor();
  const avatar = await profile.getByTestId('profile-avatar').locator('img').first().getAttribute('src');
  // The chosen file is a PNG and the avatar a JPEG data URL, so the app converts the picture and
  // shows it from the page itself, not from a file address.
  expect(avatar).toMatch(/^data:image\/jpeg;base64,/);

  // Arabic lays the app out right to left at once, and English back again.
  await profile.getByTestId('profile-language').click();
  await page.getByTestId('language-Arabic').click();
  // The heading is the Arabic for "Profile"; once it shows, the language has changed and the
  // direction can be read.
  await profile.getByRole('heading', { name: 'الملف الشخصي' }).waitFor();
  expect(await documentDirection(page)).toBe('rtl');
  expect(await switchIsAtTheLeft(page)).toBe(true);
  await profile.getByTestId('profile-language').click();
  await page.getByTestId('language-English').click();
  await profile.getByRole('heading', { name: 'Profile' }).waitFor();
  expect(await documentDirection(page)).toBe('ltr');
  expect(await switchIsAtTheLeft(page)).toBe(false);

  // The dark look and Arabic survive a reload.
  await profile.getByTestId('profile-appearance').click();
  await page.getByTestId('appearance-dark').click();
  // The reload below must not overtake the write. Preferences are stored as JSON, so the quotes
  // belong to the value.
  await page.waitForFunction(() => localStorage.getItem('pref:appearance') === '"dark"');
  await profile.getByTestId('profile-language').click();
  await page.getByTestId('language-Arabic').click();
  await profile.getByRole('heading', { name: 'الملف الشخصي' }).waitFor();
  await page.reload();
  // The profile is opened again by its tab after the reload, and the locator made earlier finds
  // the new element.
  await page.getByTestId('tab-Profile').click();
  await profile.getByRole('heading', { name: 'الملف الشخصي' }).waitFor();
  expect(await documentDirection(page)).toBe('rtl');
  // The Arabic word for "dark": the setting's label is kept as well as the colour checked next.
  await profile.getByTestId('profile-appearance').getByText('داكن').waitFor();
  expect(await profile.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(48, 48, 48)');
  await profile.getByText('Renamed Reader', { exact: true }).waitFor();

  // Log out: the system's look (light here), the welcome screen with skip, nothing kept; back cannot bring the shell again.
  await profile.getByTestId('profile-logout').click();
  await page.getByTestId('logout-yes').click();
  await page.getByTestId('skip-button').waitFor();
  const background = await page.getByTestId('welcome-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
  // The appearance entry may remain after logging out; other keys with the `pref:` prefix may not.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('pref:') && k !== 'pref:appearance'),
    ),
  ).toEqual([]);
  await page.goBack();
  // The welcome screen is meant to stay, which gives no event to wait for, so leave time for the
  // shell to come back if it were going to.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('screen-Profile').count()).toBe(0);
  expect(await page.getByTestId('explore').count()).toBe(0);
  await page.getByTestId('welcome-screen').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test('the menu button opens the drawer, which closes before it opens the bookmarks or the language list', async () => {
  const { context, page, errors } = await newReaderPage(session);
  await page.addInitScript(() => {
    // The guest flag is there before the app starts, so the home screen opens without a sign-in.
    if (window === window.top) localStorage.setItem('pref:guest_user', 'true');
  });
  await page.goto(session.baseUrl);
  await page.getByTestId('explore-menu').click();
  const drawer = page.getByTestId('drawer');
  // The version line shows that the drawer's content is up before an entry is pressed.
  await drawer.getByText(/^Version: \d/).waitFor();
  await drawer.getByTestId('drawer-entry-0').click();
  await page.getByTestId('bookmarks').waitFor();
  await page.goBack();
  await page.getByTestId('explore').waitFor();
  // A closed drawer stays in the page, slid out past the start edge.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
    return !!box && box.right <= 1;
  });

  await page.getByTestId('explore-menu').click();
  // The drawer opens a second time after coming back, now for the language list.
  await drawer.getByTestId('drawer-entry-1').click();
  await page.getByTestId('language-Spanish').click();
  // The new language reaches the tab bar behind the list, where the first tab now reads in
  // Spanish.
  await page.getByTestId('tab-Explore').getByText('Inicio').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
