/*
 * Runs `SimulatedConsent` against in-memory storage and a scripted prompt, checking both the
 * consent it gives and the questions it asks. Instances built on one storage act as successive app
 * starts, so an answer reaches the next one only through what was saved. Tests that pass the third
 * constructor argument fix whether tracking is asked; the others take it from `Platform.OS`.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { SimulatedConsent, type SimulatedQuestion } from './simulated_consent';

/** A sheet that answers each question from the list, and notes which were asked. */
function sheet(answers: (boolean | null)[]) {
  const asked: SimulatedQuestion[] = [];
  const prompt = async (question: SimulatedQuestion) => {
    asked.push(question);
    // An exhausted list gives null, which counts as a dismissed sheet; `??` lets a scripted false
    // through as a real no.
    return answers.shift() ?? null;
  };
  return { asked, prompt };
}

describe('the simulated consent of the placeholder ads', () => {
  test.each([
    [[true, true], true],
    [[true, false], false],
    [[false, true], false],
  ])(
    'consent form then tracking prompt, answered %j: personalised %s, kept for the next start',
    async (answers, personalised) => {
      const storage = memoryStorage();
      // Copied because `shift` would empty the table row's own array.
      const first = sheet([...answers]);
      await expect(new SimulatedConsent(storage, first.prompt, true).gather()).resolves.toEqual({
        canRequestAds: true,
        personalised,
      });
      expect(first.asked).toEqual(['consent', 'tracking']);
      const next = sheet([]);
      await new SimulatedConsent(storage, next.prompt).gather();
      expect(next.asked).toEqual([]);
    },
  );

  test.each([
    [true, true],
    [false, false],
  ])(
    'without a tracking prompt (web, Android) only the consent form is asked: %s gives personalised %s',
    async (answer, personalised) => {
      const storage = memoryStorage();
      const asked = sheet([answer]);
      await expect(new SimulatedConsent(storage, asked.prompt, false).gather()).resolves.toEqual({
        canRequestAds: true,
        personalised,
      });
      expect(asked.asked).toEqual(['consent']);
      // Tracking is stored as true though never asked, so consent alone decides `personalised`.
      expect(await new SimulatedConsent(storage, sheet([]).prompt, false).read()).toEqual({
        personalised: answer,
        tracking: true,
      });
    },
  );

  test('a dismissed sheet counts as no and asks again next time; a reset asks again too', async () => {
    const storage = memoryStorage();
    const dismissed = sheet([null, null]);
    await expect(new SimulatedConsent(storage, dismissed.prompt).gather()).resolves.toMatchObject({
      personalised: false,
    });
    // Dismissal saved nothing; a stored no would skip these two answers and read back as false.
    const consent = new SimulatedConsent(storage, sheet([true, true]).prompt);
    await consent.gather();
    expect(await consent.read()).toEqual({ personalised: true, tracking: true });
    await consent.reset();
    expect(await consent.read()).toBeNull();
  });

  test('the privacy choices ask the consent form again and keep the tracking answer', async () => {
    const storage = memoryStorage();
    // Needs `Platform.OS` to be 'ios': `gather` takes both trues, leaving false for the reopened
    // form. Without a tracking prompt the form would get the second true.
    const consent = new SimulatedConsent(storage, sheet([true, true, false]).prompt);
    await consent.gather();
    await consent.showPrivacyOptions();
    expect(await consent.read()).toEqual({ personalised: false, tracking: true });
  });
});
