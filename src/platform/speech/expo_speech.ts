import * as ExpoSpeech from 'expo-speech';
import { Platform } from 'react-native';

import { debugLog } from '@/platform/log/debug_log';
import type { Speech, SpeechVoice } from './speech';
import { hasSpeechSynthesis } from './speech_synthesis_present';

// A browser that has voices but has not listed them yet lists them within moments; the
// library waits for that event forever, so a browser with none would never answer.
const voicesWait = 2000;
// Longer texts are refused by the browser's speech synthesis.
const maxUtteranceLength = 32767;

async function listVoices(): Promise<SpeechVoice[] | null> {
  if (!hasSpeechSynthesis()) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<[]>((resolve) => {
    timer = setTimeout(() => resolve([]), voicesWait);
  });
  try {
    const voices = await Promise.race([ExpoSpeech.getAvailableVoicesAsync(), timeout]);
    return voices.map((v) => ({
      identifier: v.identifier,
      language: v.language,
      name: v.name,
      isDefault: (v as { isDefault?: boolean }).isDefault === true,
    }));
  } catch (error) {
    debugLog(`speech voices unavailable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** expo-speech: the platform's speech engine on phones, the browser's speechSynthesis on the web. */
export const expoSpeech: Speech = {
  voices: listVoices,
  speak(text, { language, voice, onDone, onEnded }) {
    ExpoSpeech.speak(text.slice(0, maxUtteranceLength), {
      language,
      voice,
      onDone,
      onStopped: onEnded,
      onError: (error) => {
        debugLog(`speech failed: ${error.message}`);
        onEnded();
      },
    });
  },
  stop: () => void ExpoSpeech.stop(),
  // Android has no pause; on the web a paused utterance loses its end event in the library.
  pausesInPlace: Platform.OS === 'ios',
  pause: () => void ExpoSpeech.pause(),
  resume: () => void ExpoSpeech.resume(),
};
