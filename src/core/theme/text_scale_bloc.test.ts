/*
 * Checks how a saved text size becomes a step, and how the bloc loads, changes and saves that step
 * through `Preferences` over in-memory storage. Cases await `loaded` before relying on the saved
 * value, and `settle` after a change, because `setStep` does not return its save.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { TextScaleBloc } from './text_scale_bloc';
import { textScaleStepOf } from './text_scale_steps';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('textScaleStepOf', () => {
  // The nearest step wins: 120 is 5 from 115 but 10 from 130, and 140 is 10 from 130 but 20 from
  // 160.
  test.each([
    [null, 100],
    ['', 100],
    ['  ', 100],
    ['large', 100],
    ['NaN', 100],
    ['Infinity', 100],
    ['85', 85],
    ['160', 160],
    // Between steps (another version's list) and past either end land on the nearest step.
    ['120', 115],
    ['140', 130],
    ['1000', 160],
    ['-20', 85],
  ])('the saved %p reads as %p %%', (saved, step) => {
    expect(textScaleStepOf(saved)).toBe(step);
  });
});

describe('TextScaleBloc', () => {
  test('a chosen step is saved and is the next start’s', async () => {
    const storage = memoryStorage();
    const first = new TextScaleBloc(new Preferences(storage));
    await first.loaded;
    expect(first.step).toBe(100);
    first.setStep(160);
    expect(first.factor).toBe(1.6);
    await settle();

    const next = new TextScaleBloc(new Preferences(storage));
    const notified = jest.fn();
    // Added before the load finishes, so the load's own notification is caught.
    next.addListener(notified);
    await next.loaded;
    expect(next.step).toBe(160);
    expect(notified).toHaveBeenCalled();
  });

  test.each([
    ['a number instead of a text', '130'],
    ['a list', '["130"]'],
    ['broken JSON', '{1'],
  ])('%s under "text_scale" reads as the default', async (_, raw) => {
    const bloc = new TextScaleBloc(new Preferences(memoryStorage({ 'pref:text_scale': raw })));
    await bloc.loaded;
    expect(bloc.step).toBe(100);
  });

  test('a step chosen while the saved one is being read is kept', async () => {
    const bloc = new TextScaleBloc(new Preferences(memoryStorage({ 'pref:text_scale': '"85"' })));
    // Runs before the read begun in the constructor can resume, so `load` finds a choice made and
    // drops the saved 85.
    bloc.setStep(130);
    await bloc.loaded;
    expect(bloc.step).toBe(130);
  });

  test('a failed read or save leaves the app usable', async () => {
    const storage = memoryStorage();
    // Replaced before the bloc exists, since its constructor starts reading at once.
    storage.getItem = () => Promise.reject(new Error('locked'));
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const bloc = new TextScaleBloc(new Preferences(storage));
    await bloc.loaded;
    expect(bloc.step).toBe(100);
    bloc.setStep(115);
    await settle();
    expect(bloc.step).toBe(115);
  });
});
