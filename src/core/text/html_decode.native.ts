// Phones carry one bundle: the decoder is there from the start.
export { decodeHTML } from 'entities/decode';

export async function loadHtmlDecoder(): Promise<void> {}
