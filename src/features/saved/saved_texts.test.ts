/*
 * Checks the two plain functions behind saving: which picture addresses are taken from an article,
 * and how a byte count reads in a given language. The size tests run against the real translation
 * files through a separate i18next instance, so they cover the translated units as well as the
 * arithmetic.
 */
import { createInstance, type TFunction } from 'i18next';

import { Article } from '@/core/records/article';
import ar from '@/../assets/translations/ar.json';
import en from '@/../assets/translations/en.json';
import es from '@/../assets/translations/es.json';
import { picturesOf } from './article_pictures';
import { sizeText } from './size_text';

/**
 * Without an image the article has no header picture, so whatever picturesOf returns comes from
 * the body alone.
 */
const withBody = (description: string, image?: string) =>
  new Article({ description, thumbnailImageUrl: image, timestamp: '20260301000001' });

describe('picturesOf', () => {
  test.each([
    [
      'double and single quotes, no quotes',
      '<img src="https://a.test/1.jpg"><IMG SRC=\'https://a.test/2.jpg\'><img src=https://a.test/3.jpg>',
      ['https://a.test/1.jpg', 'https://a.test/2.jpg', 'https://a.test/3.jpg'],
    ],
    ['character references decoded', '<img src="https://a.test/p.jpg?w=1&amp;h=2">', ['https://a.test/p.jpg?w=1&h=2']],
    ['protocol-relative over https', '<img src="//a.test/p.jpg">', ['https://a.test/p.jpg']],
    [
      'no script, data or relative addresses',
      '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA"><img src="p.jpg">',
      [],
    ],
    [
      'a data-src is not the src',
      '<img data-src="https://a.test/lazy.jpg" src="https://a.test/p.jpg">',
      ['https://a.test/p.jpg'],
    ],
    ['each picture once', '<img src="https://a.test/p.jpg"><img src="https://a.test/p.jpg">', ['https://a.test/p.jpg']],
  ])('%s', (_, body, expected) => {
    // toEqual compares order and length too, so a repeated or reordered address fails the case.
    expect(picturesOf(withBody(body))).toEqual(expected);
  });

  test('the header picture comes first and is not repeated from the body', () => {
    expect(
      picturesOf(withBody('<img src="https://a.test/h.jpg"><img src="https://a.test/b.jpg">', 'https://a.test/h.jpg')),
    ).toEqual(['https://a.test/h.jpg', 'https://a.test/b.jpg']);
  });
});

describe('sizeText', () => {
  let tIn: (locale: string) => TFunction;
  beforeAll(async () => {
    const i18n = createInstance();
    // Both separators are off because the keys are English phrases, in which a full stop or colon
    // is plain text and not a path.
    await i18n.init({
      lng: 'en',
      resources: { en: { translation: en }, es: { translation: es }, ar: { translation: ar } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
    tIn = (locale) => i18n.getFixedT(locale);
  });

  // For example, 1.5 * 1024 * 1024 is below the GB step and reaches the MB step, giving 1.5, which
  // Spanish writes with a comma. 512 reaches no step and stays in bytes.
  test.each([
    ['en', 512, '512 bytes'],
    ['en', 2048, '2 KB'],
    ['en', 1.5 * 1024 * 1024, '1.5 MB'],
    ['es', 1.5 * 1024 * 1024, '1,5 MB'],
    ['en', 3 * 1024 * 1024 * 1024, '3 GB'],
  ])('%s %i bytes', (locale, bytes, expected) => {
    expect(sizeText(bytes, tIn(locale), locale)).toBe(expected);
  });

  test('Arabic reads its own digits and unit', () => {
    const text = sizeText(1.5 * 1024 * 1024, tIn('ar'), 'ar');
    expect(text).toContain('م.ب');
    expect(text).not.toContain('MB');
  });
});
