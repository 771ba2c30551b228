import type { SpeechVoice } from '@/platform/speech/speech';

/** "ar_SA", "AR-sa" and "ar-SA" are one tag. */
const normalTag = (tag: string) => tag.trim().replace(/_/g, '-').toLowerCase();
const primaryOf = (tag: string) => normalTag(tag).split('-')[0] ?? '';

/**
 * The voice for a language tag: one of exactly that tag first, then any of the same
 * language ("ar" takes "ar-SA"), the device's default among equals; none when no voice
 * speaks the language.
 */
export function voiceFor(voices: readonly SpeechVoice[], language: string): SpeechVoice | undefined {
  const wanted = normalTag(language);
  const primary = primaryOf(language);
  const rank = (voice: SpeechVoice) => (normalTag(voice.language) === wanted ? 2 : 0) + (voice.isDefault ? 1 : 0);
  return voices
    .filter((voice) => primary !== '' && primaryOf(voice.language) === primary)
    .reduce<SpeechVoice | undefined>((best, voice) => (best && rank(best) >= rank(voice) ? best : voice), undefined);
}
