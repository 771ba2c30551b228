import { ChangeNotifier } from '@/core/state/change_notifier';
import { expoSpeech } from '@/platform/speech/expo_speech';
import type { Speech } from '@/platform/speech/speech';
import { voiceFor } from './voice_choice';

/**
 * idle: nothing is read (also after the last paragraph); preparing: looking for a voice;
 * noVoice: the device has no voice for the language; unavailable: it has no speech at all;
 * failed: the speech engine gave up part way.
 */
export type ReadAloudStatus = 'idle' | 'preparing' | 'speaking' | 'paused' | 'noVoice' | 'unavailable' | 'failed';

/**
 * Reads one article aloud, the title and then the body paragraph by paragraph, each
 * started when the one before is done; the body tells it its paragraphs as it lays them out.
 */
export class ReadAloudBloc extends ChangeNotifier {
  /** The one article read at a time: starting another stops it. */
  private static reading: ReadAloudBloc | null = null;

  status: ReadAloudStatus = 'idle';
  /** The language asked for, for the message when no voice speaks it. */
  language = '';
  /** The body paragraph being read (0 is the first after the title), or null. */
  bodyParagraph: number | null = null;

  /** Null until the body is laid out; a body shown as plain text never is. */
  private paragraphs: readonly string[] | null = null;
  private place = 0;
  private voice = '';
  /** Bumped whenever speech is stopped, so the late events of an earlier utterance are ignored. */
  private turn = 0;

  constructor(
    private readonly title: string,
    /** The body's text in one piece, read when its paragraphs were never laid out. */
    private readonly wholeBody: () => string,
    private readonly speech: Speech = expoSpeech,
  ) {
    super();
  }

  setParagraphs(paragraphs: readonly string[]): void {
    this.paragraphs = paragraphs;
  }

  get active(): boolean {
    return this.status === 'speaking' || this.status === 'paused';
  }

  async listen(language: string): Promise<void> {
    this.halt();
    const turn = this.turn;
    this.language = language;
    this.set('preparing', null);
    const voices = await this.speech.voices();
    if (turn !== this.turn) return;
    if (voices === null) return this.set('unavailable', null);
    const voice = voiceFor(voices, language);
    if (!voice) return this.set('noVoice', null);
    if (ReadAloudBloc.reading !== this) ReadAloudBloc.reading?.stop();
    ReadAloudBloc.reading = this;
    this.voice = voice.identifier;
    this.place = 0;
    this.speakPlace();
  }

  pause(): void {
    if (this.status !== 'speaking') return;
    if (this.speech.pausesInPlace) this.speech.pause();
    else this.silence();
    this.set('paused', this.bodyParagraph);
  }

  resume(): void {
    if (this.status !== 'paused') return;
    if (!this.speech.pausesInPlace) return this.speakPlace();
    this.speech.resume();
    this.set('speaking', this.bodyParagraph);
  }

  stop(): void {
    this.halt();
    if (this.status !== 'idle') this.set('idle', null);
  }

  override dispose(): void {
    this.halt();
    super.dispose();
  }

  private get body(): readonly string[] {
    return this.paragraphs ?? [this.wholeBody().replace(/\s+/g, ' ').trim()];
  }

  private get queue(): readonly string[] {
    return [this.title.trim(), ...this.body].filter((text) => text !== '');
  }

  private speakPlace(): void {
    const queue = this.queue;
    const text = queue[this.place];
    if (text === undefined) {
      this.halt();
      return this.set('idle', null);
    }
    const turn = ++this.turn;
    const titleShift = this.title.trim() === '' ? 0 : 1;
    this.set('speaking', this.place >= titleShift ? this.place - titleShift : null);
    this.speech.speak(text, {
      language: this.language,
      voice: this.voice,
      onDone: () => {
        if (turn !== this.turn) return;
        this.place += 1;
        this.speakPlace();
      },
      onEnded: () => {
        // A pause in place may report the utterance as stopped; it is not over.
        if (turn !== this.turn || this.status === 'paused') return;
        this.halt();
        this.set('failed', null);
      },
    });
  }

  /** Stops the device's speech and forgets the article's claim on it; the state is left to the caller. */
  private halt(): void {
    if (this.active) this.silence();
    else this.turn += 1;
    if (ReadAloudBloc.reading === this) ReadAloudBloc.reading = null;
  }

  private silence(): void {
    this.turn += 1;
    this.speech.stop();
  }

  private set(status: ReadAloudStatus, bodyParagraph: number | null): void {
    this.status = status;
    this.bodyParagraph = bodyParagraph;
    this.notifyListeners();
  }
}
