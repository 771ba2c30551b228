/** The list with `id` taken to where `over` stands; unchanged when either is not in it. */
export function moveTo(ids: readonly string[], id: string, over: string): string[] {
  const from = ids.indexOf(id);
  const to = ids.indexOf(over);
  if (from < 0 || to < 0 || from === to) return [...ids];
  const next = ids.filter((other) => other !== id);
  next.splice(to, 0, id);
  return next;
}

/** The list with `id` moved `by` places (up is negative), kept within the list. */
export function moveBy(ids: readonly string[], id: string, by: number): string[] {
  const from = ids.indexOf(id);
  const to = Math.min(Math.max(from + by, 0), ids.length - 1);
  return from < 0 ? [...ids] : moveTo(ids, id, ids[to] ?? id);
}
