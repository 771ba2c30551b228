type Decode = (text: string) => string;

let decode: Decode | null = null;

/**
 * HTML's character references decoded. The web build fetches the decoder (the table of
 * every named reference) in a chunk of its own during start-up, which awaits
 * `loadHtmlDecoder` before any screen.
 */
export function decodeHTML(text: string): string {
  if (!decode) throw new Error('the HTML decoder is used before start-up loaded it');
  return decode(text);
}

export async function loadHtmlDecoder(): Promise<void> {
  decode ??= (await import('entities/decode')).decodeHTML;
}
