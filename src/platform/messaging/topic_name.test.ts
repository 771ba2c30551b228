/*
 * Pins how a category name becomes a push topic and which strings count as a topic at all. Each
 * row of the first table compares the result of `categoryTopic` and then hands the expected topic
 * to `isTopicName`, so the encoder cannot drift away from what the validator accepts. The last
 * table probes the validator alone, on both sides of its 900-character limit.
 */
import { categoryTopic, isTopicName } from './topic_name';

describe('a category topic', () => {
  test.each([
    ['a plain name', 'Sports', 'category_sports'],
    ['spaces inside and around', '  World   News ', 'category_world-news'],
    ['kept punctuation', 'Sci-Fi_2.0~', 'category_sci-fi_2.0~'],
    ['Arabic, as UTF-8 bytes', 'رياضة', 'category_%d8%b1%d9%8a%d8%a7%d8%b6%d8%a9'],
    ['accents', 'Économie', 'category_%c3%a9conomie'],
    ['a percent sign, so an encoded name cannot pass for another', 'a%20b', 'category_a%2520b'],
    ['slashes and quotes', 'a/b "c"', 'category_a%2fb-%22c%22'],
    ['an emoji, four bytes', 'Tech 🚀', 'category_tech-%f0%9f%9a%80'],
    ['a Turkish capital I, not by the locale', 'İ', 'category_i%cc%87'],
  ])('%s', (_, name, topic) => {
    expect(categoryTopic(name)).toBe(topic);
    expect(isTopicName(topic)).toBe(true);
  });

  test('the same however the name was composed or cased', () => {
    const composed = 'Caf\u00e9';
    const decomposed = 'cafe\u0301';
    // NFC joins "e" and U+0301 into one "é", and lower-casing removes the difference between "C"
    // and "c".
    expect(categoryTopic(decomposed)).toBe(categoryTopic(composed));
  });

  test.each(['', '   ', '\n\t'])('none for an empty name %j', (name) => {
    expect(categoryTopic(name)).toBeNull();
  });

  test('a long name is cut to the push service cap, never inside an encoded character', () => {
    // Each letter is two UTF-8 bytes, so six characters once encoded. After the nine of the
    // prefix, 891 remain: 148 whole letters fit and the topic ends at 897 characters.
    const topic = categoryTopic('ب'.repeat(500)) ?? '';
    expect(isTopicName(topic)).toBe(true);
    expect(topic.length).toBeLessThanOrEqual(900);
    expect(topic).toMatch(/^category_(%d8%a8)+$/);
  });
});

describe('a topic name', () => {
  test.each([
    ['the readers topic', 'all', true],
    ['a category topic', 'category_sports', true],
    ['900 characters', 'a'.repeat(900), true],
    ['901 characters', 'a'.repeat(901), false],
    ['empty', '', false],
    ['a space', 'with space', false],
    ['a path', '../etc', false],
    ['Arabic letters', 'رياضة', false],
    ['a semicolon', 'a;b', false],
  ])('%s', (_, topic, valid) => {
    expect(isTopicName(topic)).toBe(valid);
  });
});
