/*
 * Drives the reading bloc with a fake speech engine that records each utterance and its callbacks,
 * so a test decides when speech is done, breaks off or reports late. The tests follow the chain
 * from title to last paragraph, then interrupt it by stop, pause, failure or a second article.
 * Each has its own engine, so a reading left over from an earlier test is stopped there and does
 * not upset the counts. The voice choice is checked separately at the end.
 */
import type { Speech, SpeechVoice, Utterance } from '@/platform/speech/speech';
import { ReadAloudBloc } from './read_aloud_bloc';
import { voiceFor } from './voice_choice';

const english: SpeechVoice = { identifier: 'en-voice', language: 'en-US', name: 'English', isDefault: true };
/**
 * Written with an underscore, unlike the English voice, so the match must accept both forms.
 */
const arabic: SpeechVoice = { identifier: 'ar-voice', language: 'ar_SA', name: 'Arabic', isDefault: false };

/** A speech engine that keeps what it was asked to say and lets the test finish each utterance. */
class FakeSpeech implements Speech {
  /**
   * Old entries stay here with their callbacks, which lets a test fire events of an utterance that
   * is no longer current.
   */
  spoken: { text: string; utterance: Utterance }[] = [];
  stops = 0;
  pauses = 0;
  resumes = 0;
  constructor(
    private readonly voiceList: SpeechVoice[] | null = [english, arabic],
    readonly pausesInPlace = false,
  ) {}
  /**
   * Null stands for a device without speech. The answer comes through a promise, which leaves a
   * gap where a stop can slip in.
   */
  voices = () => Promise.resolve(this.voiceList);
  speak(text: string, utterance: Utterance) {
    this.spoken.push({ text, utterance });
  }
  stop() {
    // Only counted: the cancelled utterance reports nothing until the test makes it do so.
    this.stops += 1;
  }
  pause() {
    this.pauses += 1;
  }
  resume() {
    this.resumes += 1;
  }
  get texts() {
    return this.spoken.map((s) => s.text);
  }
  /** The device finishes the latest utterance. */
  finish() {
    this.spoken.at(-1)?.utterance.onDone();
  }
}

/**
 * The paragraphs are given before listening, as if the body were already laid out. When this
 * returns, the first text has already been handed to the engine.
 */
async function reading(speech: FakeSpeech, title = 'Title', paragraphs = ['First.', 'Second.']) {
  const bloc = new ReadAloudBloc(title, () => 'Whole body.', speech);
  bloc.setParagraphs(paragraphs);
  await bloc.listen('en');
  return bloc;
}

describe('ReadAloudBloc', () => {
  test('reads the title, then each paragraph once the one before is done, lighting each, then stops', async () => {
    const speech = new FakeSpeech();
    const bloc = await reading(speech);
    expect(speech.texts).toEqual(['Title']);
    expect(speech.spoken[0]?.utterance).toMatchObject({ language: 'en', voice: 'en-voice' });
    // The title is no body paragraph, hence null. The next text sits at place 1, and less 1 for
    // the title that gives paragraph 0.
    expect([bloc.status, bloc.bodyParagraph]).toEqual(['speaking', null]);
    speech.finish();
    expect([speech.texts, bloc.bodyParagraph]).toEqual([['Title', 'First.'], 0]);
    speech.finish();
    expect([speech.texts, bloc.bodyParagraph]).toEqual([['Title', 'First.', 'Second.'], 1]);
    speech.finish();
    // Place 3 lies past the three texts, which ends the reading.
    expect([bloc.status, bloc.bodyParagraph, speech.spoken.length]).toEqual(['idle', null, 3]);
  });

  test('a body never laid out (shown as plain text) is read in one piece after the title', async () => {
    const speech = new FakeSpeech();
    // Paragraphs are never set here, so the whole body is used, with each run of white space made
    // one space and the ends trimmed.
    const bloc = new ReadAloudBloc('Title', () => ' Whole\n body. ', speech);
    await bloc.listen('en');
    speech.finish();
    expect(speech.texts).toEqual(['Title', 'Whole body.']);
  });

  test('without a title the first paragraph is read first', async () => {
    const speech = new FakeSpeech();
    // A blank title is trimmed away and no longer shifts the count, so the text at place 0 is
    // paragraph 0.
    const bloc = await reading(speech, '  ');
    expect([speech.texts, bloc.bodyParagraph]).toEqual([['First.'], 0]);
  });

  test('stop silences the device, and the stopped utterance ending late starts nothing', async () => {
    const speech = new FakeSpeech();
    const bloc = await reading(speech);
    speech.finish();
    bloc.stop();
    // One stop only: listening on a bloc that was not speaking does not touch the device.
    expect([bloc.status, bloc.bodyParagraph, speech.stops]).toEqual(['idle', null, 1]);
    // Both late events carry the turn from before the stop, so neither moves on nor reports a
    // failure.
    speech.finish();
    speech.spoken.at(-1)?.utterance.onEnded();
    expect([bloc.status, speech.texts]).toEqual(['idle', ['Title', 'First.']]);
  });

  test('where the device cannot pause, a pause stops and resume reads the paragraph again', async () => {
    const speech = new FakeSpeech();
    const bloc = await reading(speech);
    speech.finish();
    bloc.pause();
    expect([bloc.status, bloc.bodyParagraph, speech.stops]).toEqual(['paused', 0, 1]);
    // The cancelled utterance reports its end; the pause holds.
    speech.spoken.at(-1)?.utterance.onEnded();
    expect(bloc.status).toBe('paused');
    // The place was kept, so the same paragraph is spoken from its start under a new turn.
    bloc.resume();
    expect([bloc.status, speech.texts]).toEqual(['speaking', ['Title', 'First.', 'First.']]);
    speech.finish();
    expect(speech.texts.at(-1)).toBe('Second.');
  });

  test('where the device pauses in place, resume carries on and the chain goes on after', async () => {
    const speech = new FakeSpeech([english], true);
    const bloc = await reading(speech);
    bloc.pause();
    // A pause in place keeps the turn, so it is the paused status alone that stops this event from
    // counting as a failure.
    speech.spoken.at(-1)?.utterance.onEnded();
    expect([bloc.status, speech.pauses, speech.stops]).toEqual(['paused', 1, 0]);
    bloc.resume();
    // The utterance from before the pause is still the current one, so its end leads on to the
    // first paragraph.
    speech.finish();
    expect([bloc.status, speech.resumes, speech.texts]).toEqual(['speaking', 1, ['Title', 'First.']]);
  });

  test('starting another article stops this one', async () => {
    const speech = new FakeSpeech();
    const first = await reading(speech);
    // Both blocs share one engine. The second stops the first before speaking, which accounts for
    // the single stop.
    const second = await reading(speech, 'Other');
    expect([first.status, second.status, speech.stops]).toEqual(['idle', 'speaking', 1]);
    // This is the first article's title ending late; it must not make that article go on over the
    // second.
    speech.spoken[0]?.utterance.onDone();
    expect(speech.texts).toEqual(['Title', 'Other']);
  });

  test.each([
    ['no voice for the language', [english], 'ar', 'noVoice'],
    ['no speech synthesis at all', null, 'en', 'unavailable'],
    ['a voice of the language in another region', [arabic], 'ar-EG', 'speaking'],
  ] as const)('%s', async (_, voices, language, status) => {
    const speech = new FakeSpeech(voices === null ? null : [...voices]);
    const bloc = new ReadAloudBloc('Title', () => '', speech);
    await bloc.listen(language);
    // The empty body is left out, so a reading that starts speaks just the title.
    expect([bloc.status, speech.spoken.length]).toEqual([status, status === 'speaking' ? 1 : 0]);
    // The language asked for is kept even when no voice is found, because the notice names it.
    expect(bloc.language).toBe(language);
  });

  test('an utterance that fails ends the reading with a notice', async () => {
    const speech = new FakeSpeech();
    const bloc = await reading(speech);
    // An end that was not asked for, while speaking, counts as a failure.
    speech.spoken[0]?.utterance.onEnded();
    expect([bloc.status, bloc.active]).toEqual(['failed', false]);
    // The failure also moved the turn on, so a late completion cannot revive the chain.
    speech.spoken[0]?.utterance.onDone();
    expect(speech.spoken.length).toBe(1);
  });

  test('a stop while the voices are still being looked for starts nothing', async () => {
    const speech = new FakeSpeech();
    const bloc = new ReadAloudBloc('Title', () => '', speech);
    // Not awaited on purpose: the call runs up to the voice lookup and waits there, so the stop
    // lands in between. Once the voices arrive, the changed turn makes it give up.
    const started = bloc.listen('en');
    bloc.stop();
    await started;
    expect([bloc.status, speech.spoken.length]).toEqual(['idle', 0]);
  });
});

describe('voiceFor', () => {
  const voices: SpeechVoice[] = [
    { identifier: 'gb', language: 'en-GB', name: 'GB', isDefault: false },
    { identifier: 'us', language: 'en_US', name: 'US', isDefault: true },
    { identifier: 'sa', language: 'ar-SA', name: 'SA', isDefault: false },
  ];
  // Case and separator do not matter, so EN_gb finds en-GB. With no region, or one that no voice
  // has, the default voice of the language is expected: en-AU gives the US voice. An unknown or
  // empty language finds none.
  test.each([
    ['en-GB', 'gb'],
    ['EN_gb', 'gb'],
    ['en', 'us'],
    ['en-AU', 'us'],
    ['ar', 'sa'],
    ['es', undefined],
    ['', undefined],
  ])('%s → %s', (language, identifier) => {
    expect(voiceFor(voices, language)?.identifier).toBe(identifier);
  });
});
