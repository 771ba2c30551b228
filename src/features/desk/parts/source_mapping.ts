/** The source's categories or tags to ours, as the desk writes them: one "theirs = ours" a line. */
export function textOfMapping(mapping: { readonly [theirs: string]: string }): string {
  return Object.entries(mapping)
    .map(([theirs, ours]) => `${theirs} = ${ours}`)
    .join('\n');
}

export type MappingRead =
  { readonly ok: true; readonly mapping: Record<string, string> } | { readonly ok: false; readonly line: number };

/**
 * The mapping an editor typed, or the first line (from 1) that is not "theirs = ours" with
 * one of our categories on the right. Blank lines are skipped; our names are matched
 * without regard to case and kept as the store spells them.
 */
export function readMapping(text: string, ours: readonly string[]): MappingRead {
  const mapping: Record<string, string> = {};
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const line = (lines[i] as string).trim();
    if (line === '') continue;
    const at = line.lastIndexOf('=');
    const theirs = line.slice(0, Math.max(at, 0)).trim();
    const wanted = line
      .slice(at + 1)
      .trim()
      .toLowerCase();
    const category = ours.find((name) => name.toLowerCase() === wanted);
    if (at <= 0 || theirs === '' || category === undefined) return { ok: false, line: i + 1 };
    mapping[theirs] = category;
  }
  return { ok: true, mapping };
}
