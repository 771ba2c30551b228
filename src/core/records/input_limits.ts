/**
 * The longest text a reader may type into each kind of field: the same caps as the
 * store's access rules, so the form, the state holder and the store refuse alike.
 */
export const inputLimits = {
  name: 256,
  email: 254,
  comment: 10_000,
  search: 200,
} as const;

export type InputKind = keyof typeof inputLimits;

/** The text cut to `max` UTF-16 units, never between the two halves of a surrogate pair. */
export function cutToLimit(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? max - 1 : max);
}

/** Whether the text is within its field's cap. */
export function withinLimit(kind: InputKind, text: string): boolean {
  return text.length <= inputLimits[kind];
}
