// Every phone the app supports has a speech engine; whether it has voices is asked separately.
export function hasSpeechSynthesis(): boolean {
  return true;
}
