import { stemFormsOf } from '@/core/text/search_forms';
import { searchTermLimits, searchWordsOf, type QueryWord } from '@/core/text/search_terms';

/** A piece of a snippet; the marked ones are the words the search matched. */
export type SnippetPart = { readonly text: string; readonly marked: boolean };

/** About two lines of a result card. */
export const snippetLength = 160;
/** Text kept before the first match, so it is read in its sentence. */
const lead = 40;

/** Whether a word of the text answers a word of the search, as the terms would: prefix or stem. */
function answers(token: string, key: readonly QueryWord[]): boolean {
  const folded = searchWordsOf(token)[0];
  if (folded === undefined) return false;
  const stems = stemFormsOf(folded);
  return key.some(
    ({ word, lookups }) =>
      [...word].length >= searchTermLimits.shortest &&
      (folded.startsWith(word) || stems.some((stem) => lookups.includes(stem))),
  );
}

/**
 * Some 160 characters of the text around its first word the search matched, cut at
 * word edges, with every matched word marked; the opening when nothing matches (the
 * match was in the title). Empty for an empty text.
 */
export function searchSnippet(text: string, key: readonly QueryWord[]): SnippetPart[] {
  const tokens = [...text.matchAll(/[\p{L}\p{N}\p{M}]+/gu)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    marked: answers(match[0], key),
  }));
  if (tokens.length === 0) return [];
  const first = tokens.find((token) => token.marked) ?? tokens[0]!;
  const from = tokens.find((token) => token.end > first.start - lead) ?? first;
  const start = from.start;
  const inside = tokens.filter((token) => token.start >= start && token.end <= start + snippetLength);
  const lastInside = inside[inside.length - 1] ?? first;
  const toEnd = lastInside === tokens[tokens.length - 1];
  const end = toEnd ? text.length : lastInside.end;
  const parts: SnippetPart[] = [];
  let at = start;
  for (const token of inside.filter((each) => each.marked)) {
    if (token.start > at) parts.push({ text: text.slice(at, token.start), marked: false });
    parts.push({ text: text.slice(token.start, token.end), marked: true });
    at = token.end;
  }
  if (end > at) parts.push({ text: text.slice(at, end), marked: false });
  if (start > 0) parts.unshift({ text: '… ', marked: false });
  if (!toEnd) parts.push({ text: ' …', marked: false });
  return parts;
}
