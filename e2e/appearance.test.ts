/*
 * Drives the profile page in a real browser to check how the appearance and language choices
 * behave, by mouse, by keyboard and across a reload. The tests share one app session, but each
 * opens its own reader through openProfile and closes that context at the end. Looks are judged by
 * the computed background colour, which looksLike polls, while stored values, labels and focus are
 * read from the page itself. A test also expects the reader's list of errors to be empty.
 */
import type { Locator, Page } from 'playwright-core';

import { newReaderPage, startAppSession, type AppSession } from './support/browser';
import { seriousViolations } from './support/axe';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/** The profile page's background in each look (grey 100 and grey 850). */
const light = 'rgb(245, 245, 245)';
const dark = 'rgb(48, 48, 48)';

/** A returning guest on the profile page, with the system's scheme and any saved preferences. */
async function openProfile(colorScheme: 'light' | 'dark', saved: Record<string, string> = {}) {
  // The colour scheme and the init script must both be in place before goto, since the app's first
  // render already depends on them.
  const reader = await newReaderPage(session);
  await reader.page.emulateMedia({ colorScheme });
  await reader.page.addInitScript((stored: Record<string, string>) => {
    // Init scripts run in every frame and on every navigation. Subframes are skipped, and so are
    // pages such as about:blank, where touching localStorage can throw.
    if (window !== window.top || !location.origin.startsWith('http')) return;
    localStorage.setItem('pref:guest_user', 'true');
    // Only on the first load: a reload must find what the app saved, not these again.
    if (sessionStorage.getItem('seeded')) return;
    // sessionStorage outlasts a reload in the same tab but starts empty in a new context, so each
    // reader is seeded exactly once.
    sessionStorage.setItem('seeded', 'true');
    // Keys, not entries: Babel would turn a destructuring into a helper the page does not have.
    Object.keys(stored).forEach((key) => localStorage.setItem(key, stored[key] ?? ''));
  }, saved);
  await reader.page.goto(`${session.baseUrl}/profile`);
  const profile = reader.page.getByTestId('screen-Profile');
  await profile.getByTestId('profile-appearance').waitFor();
  return { ...reader, profile };
}

/** Waits for the screen to take the look's background; fails with the colour it has. */
async function looksLike(screen: Locator, expected: string): Promise<void> {
  const background = () => screen.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Polls up to 50 times, 100 ms apart, so a change of look gets about five seconds. The colour is
  // read once more for the assertion, which is why a timeout reports the actual colour instead of
  // a bare failure.
  for (let tries = 0; tries < 50 && (await background()) !== expected; tries += 1) {
    await screen.page().waitForTimeout(100);
  }
  expect(await background()).toBe(expected);
}

/** The appearance sheet's radios, as "name: checked". */
async function radios(page: Page): Promise<string[]> {
  const sheet = page.getByRole('radiogroup', { name: 'Appearance' });
  // evaluateAll does not wait for elements, so without this wait a sheet still opening could give
  // an empty list.
  await sheet.waitFor();
  return sheet
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => `${el.getAttribute('aria-label')}: ${el.getAttribute('aria-checked')}`));
}

test('a new reader follows the system, both ways, while the app runs', async () => {
  const { context, page, profile, errors } = await openProfile('dark');
  await looksLike(profile, dark);
  await profile.getByRole('button', { name: 'Appearance, As the system' }).waitFor();
  // The page stays open and is not reloaded: the new look has to come from the app reacting to the
  // media change.
  await page.emulateMedia({ colorScheme: 'light' });
  await looksLike(profile, light);
  await page.emulateMedia({ colorScheme: 'dark' });
  await looksLike(profile, dark);
  // Every screen follows, not only the one that was showing.
  await page.getByTestId('tab-Explore').click();
  await looksLike(page.getByTestId('explore'), dark);
  expect(errors).toEqual([]);
  await context.close();
});

test('light, chosen from the keyboard, overrides a dark system and survives a reload', async () => {
  const { context, page, profile, errors } = await openProfile('dark');
  await profile.getByTestId('profile-appearance').click();
  expect(await radios(page)).toEqual(['As the system: true', 'Light: false', 'Dark: false']);
  await page.getByRole('radio', { name: 'Light' }).focus();
  await page.keyboard.press(' ');
  await page.getByTestId('appearance-sheet').waitFor({ state: 'detached' });
  await looksLike(profile, light);
  // The preference is stored as JSON, so the quotes are part of the expected string.
  expect(await page.evaluate(() => localStorage.getItem('pref:appearance'))).toBe('"light"');

  await page.reload();
  await profile.getByRole('button', { name: 'Appearance, Light' }).waitFor();
  await looksLike(profile, light);
  // The system is already dark here, so emulating dark alone would change nothing. Going through
  // light first makes two real changes, and the chosen look must hold through both.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await looksLike(profile, light);

  // Escape closes the sheet and changes nothing.
  await profile.getByTestId('profile-appearance').click();
  expect(await radios(page)).toEqual(['As the system: false', 'Light: true', 'Dark: false']);
  // The sheet answers keys once it has slid in and become the dialog.
  await page.getByRole('dialog').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await page.getByTestId('appearance-sheet').waitFor({ state: 'detached' });
  await looksLike(profile, light);
  expect(errors).toEqual([]);
  await context.close();
});

// Both rows run on a light system. The dark row shows the old value overriding it; in the light
// row the background would match either way, so only the button's label tells a kept choice from
// following the system.
test.each([
  ['the old dark-mode switch on', { 'pref:theme': 'true' }, dark, 'Dark'],
  ['the old dark-mode switch off', { 'pref:theme': 'false' }, light, 'Light'],
])('a reader with %s keeps that look on a light system', async (_, saved, look, label) => {
  const { context, profile, errors } = await openProfile('light', saved);
  await profile.getByRole('button', { name: `Appearance, ${label}` }).waitFor();
  await looksLike(profile, look);
  expect(errors).toEqual([]);
  await context.close();
});

test('the language choices work as a menu by keyboard: the chosen one takes the focus, and Escape gives it back', async () => {
  const { context, page, profile, errors } = await openProfile('light');
  const opener = profile.getByTestId('profile-language');
  await opener.focus();
  await page.keyboard.press('Enter');
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // Focus moves into the menu some time after the key press, so it is awaited before the arrow
  // keys are sent.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'language-English');
  await page.keyboard.press('ArrowDown');
  expect(await focused()).toBe('language-Spanish');
  // English is the first choice and Arabic the last, and the arrows wrap: Down from Arabic lands
  // on English, and Up from English lands on Arabic.
  await page.keyboard.press('End');
  expect(await focused()).toBe('language-Arabic');
  await page.keyboard.press('ArrowDown');
  expect(await focused()).toBe('language-English');
  await page.keyboard.press('Home');
  expect(await focused()).toBe('language-English');
  await page.keyboard.press('ArrowUp');
  expect(await focused()).toBe('language-Arabic');
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await page.getByTestId('language-popup').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'profile-language');
  // Arabic had the focus when Escape was pressed, so this shows that moving through the menu does
  // not choose a language by itself.
  expect(await page.evaluate(() => document.documentElement.lang)).not.toBe('ar');

  // Chosen by keyboard, Spanish is the checked choice the next time.
  await page.keyboard.press('Enter');
  // The menu opens on English again because Escape left the choice alone; one step down then
  // reaches Spanish.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'language-English');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  // The translated heading shows that the choice has taken effect before the menu is reopened.
  await profile.getByRole('heading', { name: 'Perfil' }).waitFor();
  // The opener is located by test id, so it is still found now that the visible text is Spanish.
  await opener.click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'language-Spanish');
  expect(errors).toEqual([]);
  await context.close();
});
