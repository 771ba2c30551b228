/** A voice the device can speak with; `language` is a tag such as "en-US" or "ar_SA". */
export type SpeechVoice = { identifier: string; language: string; name: string; isDefault: boolean };

export type Utterance = {
  language: string;
  voice: string;
  onDone: () => void;
  /** Cancelled (stop) or failed: either way the utterance will not finish. */
  onEnded: () => void;
};

/** The device's text to speech. */
export type Speech = {
  /** Null where the device has no speech synthesis at all. */
  voices(): Promise<SpeechVoice[] | null>;
  speak(text: string, utterance: Utterance): void;
  stop(): void;
  /** Whether `pause` keeps the place in the text; elsewhere a pause is a stop and a restart. */
  readonly pausesInPlace: boolean;
  pause(): void;
  resume(): void;
};
