/** What the push service accepts as a topic name. */
const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const maxTopicLength = 900;
/** What every category's topic starts with. */
export const categoryTopicPrefix = 'category_';
const kept = /[a-z0-9\-_.~]/;

export function isTopicName(value: string): boolean {
  return topicPattern.test(value);
}

/** UTF-8 bytes as "%xx", lower-case so the whole topic is. */
function percentEncoded(char: string): string {
  return Array.from(new TextEncoder().encode(char), (byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
}

/**
 * The topic of a category, the same on every device and in the editors' tools: the name
 * lower-cased (`toLowerCase`, never the reader's locale), its runs of spaces as one "-",
 * and every other character the push service refuses (also "%" itself) percent-encoded,
 * so "Économie" and "économie" meet and "a%20b" never becomes "a b". Null for a name
 * with nothing in it. A name too long for a topic is cut, never inside an encoded character.
 */
export function categoryTopic(name: string): string | null {
  const slug = name.normalize('NFC').trim().toLowerCase().replace(/\s+/g, '-');
  if (slug === '') return null;
  let topic = categoryTopicPrefix;
  for (const char of slug) {
    const piece = kept.test(char) ? char : percentEncoded(char);
    if (topic.length + piece.length > maxTopicLength) break;
    topic += piece;
  }
  return topic;
}

/** The topic every device joins, for pushes to all readers. */
export const allTopic = 'all';
