export { hasSpeechSynthesis } from './speech_synthesis_present.web';
