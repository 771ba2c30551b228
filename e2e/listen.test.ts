/*
 * Drives the article screen's read-aloud feature through a fake speech engine planted in the page
 * before the app loads. The tests share one app session, while each opens its own page and closes
 * its context at the end. A typical run goes stub first, then article, then a press on Listen;
 * from there the test ends utterances by hand and compares what was spoken with what is drawn on
 * screen. Two further tests cover the refusals, with no matching voice and with no speech engine,
 * and the last checks the lit paragraph for accessibility in both looks.
 */
import type { Page } from 'playwright-core';

import { openHomeAsGuest, newReaderPage, startAppSession, type AppSession } from './support/browser';
import { demoArticles } from './support/demo_content';
import { seriousViolations } from './support/axe';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  await session.close();
});

/**
 * The four fields the stub hands to the page for a voice; the stub adds `localService` itself when
 * the page asks for its voices.
 */
type StubVoice = { voiceURI: string; name: string; lang: string; default: boolean };
const englishVoice: StubVoice = { voiceURI: 'stub-en', name: 'Stub English', lang: 'en-US', default: true };
const arabicVoice: StubVoice = { voiceURI: 'stub-ar', name: 'Stub Arabic', lang: 'ar-SA', default: false };
/**
 * One utterance as the stub recorded it at the moment of `speak`. `voice` holds the voice's URI,
 * or null when the utterance was given no voice.
 */
type Spoken = { text: string; lang: string; voice: string | null };

/**
 * Headless Chromium has no voices: the page gets a speech synthesis that lists the given
 * voices, keeps every utterance it is handed and ends one only when the test says so
 * (`__speech.finish()`), firing the events a browser fires; a cancel fires "interrupted".
 * Plain script text, so the test's own compiler leaves it as it is.
 */
const speechStub = `
(() => {
  if (window !== window.top) return;
  const list = VOICES;
  class StubUtterance {
    constructor(text) {
      this.text = text || '';
      this.lang = '';
      this.voice = null;
      this.onstart = this.onend = this.onerror = this.onpause = this.onresume = null;
    }
  }
  const spoken = [];
  let current = null;
  const synth = {
    speaking: false,
    paused: false,
    pending: false,
    cancels: 0,
    onvoiceschanged: null,
    getVoices: () => list.map((voice) => ({ ...voice, localService: true })),
    speak(utterance) {
      spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice ? utterance.voice.voiceURI : null });
      current = utterance;
      synth.speaking = true;
      setTimeout(() => utterance.onstart && utterance.onstart({ type: 'start' }), 0);
    },
    cancel() {
      synth.cancels += 1;
      const cancelled = current;
      current = null;
      synth.speaking = false;
      if (cancelled) setTimeout(() => cancelled.onerror && cancelled.onerror({ type: 'error', error: 'interrupted' }), 0);
    },
    pause() { synth.paused = true; },
    resume() { synth.paused = false; },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: StubUtterance, configurable: true });
  window.__speech = {
    spoken,
    finish() {
      const ended = current;
      current = null;
      synth.speaking = false;
      if (ended && ended.onend) ended.onend({ type: 'end' });
    },
  };
})();
`;

/**
 * Must run before the page navigates to the app: an init script takes effect on the documents
 * loaded after it is added. It also runs anew on each load, so a full navigation starts with an
 * empty `spoken` list and a zero cancel count.
 */
async function stubSpeech(page: Page, voices: StubVoice[]): Promise<void> {
  // The voices go in as JSON, which is valid script text as it stands. A string pattern replaces
  // the first match only, and that is the `list` line of the stub.
  await page.addInitScript({ content: speechStub.replace('VOICES', JSON.stringify(voices)) });
}

/**
 * The list comes back as a serialised copy, so an array fetched earlier does not grow; ask again
 * after each step that may speak. Passing an expression as text also spares these helpers a type
 * for `__speech`.
 */
const spokenSoFar = (page: Page) => page.evaluate('window.__speech.spoken') as Promise<Spoken[]>;
const speaking = (page: Page) => page.evaluate('window.speechSynthesis.speaking') as Promise<boolean>;
const cancels = (page: Page) => page.evaluate('window.speechSynthesis.cancels') as Promise<number>;

/**
 * Speech starts some time after the click or the `finish()` that causes it, so the tests wait for
 * a total count rather than read at once. The count covers the whole life of the document, not the
 * utterances since the last call.
 */
async function waitForUtterances(page: Page, count: number): Promise<Spoken[]> {
  // The function runs in the browser and cannot see Node variables, hence `count` is passed as an
  // argument.
  await page.waitForFunction(
    (n) => (window as unknown as { __speech: { spoken: unknown[] } }).__speech.spoken.length >= n,
    count,
  );
  return spokenSoFar(page);
}

/** Indices of the body paragraphs drawn with a background, the lit one. */
async function litParagraphs(page: Page): Promise<number[]> {
  return page
    .locator('[data-testid^="spoken-paragraph-"]')
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')
        .map((el) => Number(el.getAttribute('data-testid')?.replace('spoken-paragraph-', ''))),
    );
}

/**
 * Runs of white space in the markup become single spaces and the ends are trimmed, so the drawn
 * text can be compared with the spoken text exactly.
 */
const paragraphText = async (page: Page, index: number) =>
  ((await page.getByTestId(`spoken-paragraph-${index}`).textContent()) ?? '').replace(/\s+/g, ' ').trim();

/** A demo article with a few paragraphs. */
function longArticle() {
  // Four is what the first test needs: it hears paragraphs 0 to 2 in the loop and paragraph 3
  // after the resume. The pattern asks for a space or `>` after `<p`, so a tag such as `<pre>` is
  // not counted.
  const found = demoArticles().find((a) => a.contentType !== 'video' && (a.body.match(/<p[\s>]/g) ?? []).length >= 4);
  if (!found) throw new Error('the demo content has no article with four paragraphs');
  return found;
}

/**
 * Goes through the home screen as a guest before loading the article by its address. Any stub has
 * to be in place before this call.
 */
async function openArticle(page: Page, id: string, settings: Record<string, string> = {}): Promise<void> {
  await openHomeAsGuest(session, page, settings);
  await page.goto(`${session.baseUrl}/article/${id}`);
  // Waits for the first body paragraph and not just the screen, since the tests look paragraphs up
  // by index straight away.
  await page.getByTestId('article-details').getByTestId('spoken-paragraph-0').waitFor();
}

test('Listen reads the title, then the body paragraph by paragraph, lit and in view; pause, resume, stop; back silences it', async () => {
  const article = longArticle();
  const { context, page, errors } = await newReaderPage(session);
  await stubSpeech(page, [englishVoice, arabicVoice]);
  await openArticle(page, article.id);

  // From the keyboard: the button is reached and pressed like any other.
  const listen = page.getByTestId('listen');
  expect(await listen.getAttribute('aria-label')).toBe('Listen');
  await listen.focus();
  await page.keyboard.press('Enter');
  let spoken = await waitForUtterances(page, 1);
  // The title is the first utterance. With both voices on offer, the English one has to be picked,
  // though the text is marked `en` and the voice `en-US`.
  expect(spoken[0]).toEqual({ text: article.title, lang: 'en', voice: 'stub-en' });
  expect(await speaking(page)).toBe(true);
  // While the title is read no body paragraph may be lit.
  expect(await litParagraphs(page)).toEqual([]);

  // Each turn ends the current utterance and expects the next. For paragraph 0 the total must
  // reach 2, the title and that paragraph; for paragraph 2 it must reach 4.
  for (let paragraph = 0; paragraph < 3; paragraph += 1) {
    await page.evaluate('window.__speech.finish()');
    spoken = await waitForUtterances(page, paragraph + 2);
    expect(spoken.at(-1)?.text).toBe(await paragraphText(page, paragraph));
    // The highlight may be drawn a little after the utterance is handed over, so wait for it
    // before checking that no other paragraph is lit too.
    await page.waitForFunction((i) => {
      const el = document.querySelector(`[data-testid="spoken-paragraph-${i}"]`);
      return el !== null && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)';
    }, paragraph);
    expect(await litParagraphs(page)).toEqual([paragraph]);
  }
  // The lit paragraph was scrolled to.
  await page.waitForFunction(() => {
    // Both conditions count: the scroller has moved from the top, and the top edge of paragraph 2
    // lies within the window's height. A missing element fails the condition and the wait goes on.
    const scroller = document.querySelector('[data-testid="article-details-scroll"]');
    const box = document.querySelector('[data-testid="spoken-paragraph-2"]')?.getBoundingClientRect();
    return (scroller?.scrollTop ?? 0) > 0 && box !== undefined && box.top >= 0 && box.top < window.innerHeight;
  });

  // With the block's buttons scrolled away, the bar at the foot of the screen holds them. A
  // pause silences the browser and keeps the place; resume reads that paragraph again.
  await page.getByTestId('listen-bar').waitFor();
  await page.getByTestId('listen-bar-pause').click();
  await page.getByTestId('listen-bar-resume').waitFor();
  expect(await page.getByTestId('listen-bar-resume').getAttribute('aria-label')).toBe('Resume reading');
  // The stub's own `pause` leaves `speaking` true, so false here means the app pauses by
  // cancelling the utterance. That is why resuming has to speak the paragraph again from its
  // start.
  expect(await speaking(page)).toBe(false);
  expect(await litParagraphs(page)).toEqual([2]);
  // With the title and three paragraphs spoken this is 4. The resumed paragraph 2 then makes 5,
  // and paragraph 3 makes 6.
  const pausedAt = (await spokenSoFar(page)).length;
  await page.getByTestId('listen-bar-resume').click();
  spoken = await waitForUtterances(page, pausedAt + 1);
  expect(spoken.at(-1)?.text).toBe(await paragraphText(page, 2));
  await page.evaluate('window.__speech.finish()');
  spoken = await waitForUtterances(page, pausedAt + 2);
  expect(spoken.at(-1)?.text).toBe(await paragraphText(page, 3));

  // Stop, from the block's own buttons: silent, nothing lit, Listen again, and no bar.
  await page.getByTestId('listen-stop').click();
  await listen.waitFor();
  await page.getByTestId('listen-bar').waitFor({ state: 'detached' });
  expect(await speaking(page)).toBe(false);
  expect(await litParagraphs(page)).toEqual([]);
  // After the stop the stub has no current utterance, so this fires no end event. The count must
  // stay at `pausedAt + 2`.
  await page.evaluate('window.__speech.finish()');
  // Nothing happening gives no event to wait for, so allow a moment in which a stray utterance
  // would show up.
  await page.waitForTimeout(200);
  expect((await spokenSoFar(page)).length).toBe(pausedAt + 2);

  // Leaving the article while it is read cancels the speech.
  await listen.click();
  await waitForUtterances(page, pausedAt + 3);
  // Earlier steps have cancelled speech already, so the count is compared with its value just
  // before leaving, not with zero.
  const cancelsBefore = await cancels(page);
  await page.getByTestId('article-details').getByTestId('details-back').click();
  await page.getByTestId('article-details').waitFor({ state: 'detached' });
  expect(await cancels(page)).toBeGreaterThan(cancelsBefore);
  expect(await speaking(page)).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});

test('the app in Arabic, on a browser with no Arabic voice, says so instead of reading', async () => {
  const article = longArticle();
  const { context, page, errors } = await newReaderPage(session);
  // The list has a voice, just not one for the language being read: the app must not fall back to
  // the English voice.
  await stubSpeech(page, [englishVoice]);
  await openArticle(page, article.id, { locale: 'ar' });
  const listen = page.getByTestId('listen');
  expect(await listen.getAttribute('aria-label')).toBe('استمع');
  await listen.click();
  const notice = page.getByTestId('listen-notice');
  await notice.waitFor();
  expect(await notice.textContent()).toContain('العربية');
  expect(await notice.getAttribute('role')).toBe('alert');
  // The notice alone is not enough; nothing may have been handed to the speech engine either.
  expect(await spokenSoFar(page)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

test('a browser without speech synthesis says it cannot read aloud', async () => {
  const article = longArticle();
  const { context, page, errors } = await newReaderPage(session);
  // Runs before the app's own scripts, so the app finds no `speechSynthesis` from its very start.
  await page.addInitScript(() => {
    delete (window as { speechSynthesis?: unknown }).speechSynthesis;
  });
  await openArticle(page, article.id);
  await page.getByTestId('listen').click();
  await page.getByTestId('listen-notice').getByText("This browser or device can't read aloud.").waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// The first entry fills `%s` in the test name, the second goes to `openArticle` as settings.
test.each([
  ['light', {}],
  ['dark', { 'pref:theme': 'true' }],
])('the lit paragraph reads well in the %s look (axe)', async (_, settings) => {
  const { context, page } = await newReaderPage(session);
  await stubSpeech(page, [englishVoice]);
  await openArticle(page, longArticle().id, settings);
  await page.getByTestId('listen').click();
  await waitForUtterances(page, 1);
  await page.evaluate('window.__speech.finish()');
  // The audit must not start before the highlight is drawn, or it would judge the plain paragraph
  // instead of the lit one.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="spoken-paragraph-0"]');
    return el !== null && getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)';
  });
  expect(await seriousViolations(page)).toEqual([]);
  await context.close();
});
