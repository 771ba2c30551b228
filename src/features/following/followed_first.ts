/** The items with the followed ones first, in the reader's order, then the others as they came. */
export function followedFirst<T>(items: readonly T[], nameOf: (item: T) => string, followed: readonly string[]): T[] {
  const rank = new Map(followed.map((name, i) => [name, i]));
  const first = items.filter((item) => rank.has(nameOf(item)));
  first.sort((a, b) => (rank.get(nameOf(a)) ?? 0) - (rank.get(nameOf(b)) ?? 0));
  return [...first, ...items.filter((item) => !rank.has(nameOf(item)))];
}
