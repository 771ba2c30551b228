/** Embeddings, overrides and isolates: each can reorder every character after it. */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional controls, so it shows in the order it was typed. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
