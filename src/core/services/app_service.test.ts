/*
 * Checks the two HTML text helpers of AppService, which use none of its ports, so it is built
 * without any. The cases fix the rounding at 200 words a minute, the double decoding of character
 * references, and the results for broken or very large markup.
 */
import { AppService } from './app_service';

/**
 * Gives w0, w1 and so on with single blanks between, so words(299) stands for 299 / 200 = 1.495
 * minutes.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

describe('getReadingTime', () => {
  test.each([
    ['99 words', `<p>${words(99)}</p>`, 'less than a minute'],
    ['100 words', `<p>${words(100)}</p>`, '1 min read'],
    ['299 words: 1.495 rounds up to 1.50, then 2', words(299), '2 min read'],
    ['300 words', words(300), '2 min read'],
    ['2,099 words: 10.495 rounds down to 10.49', words(2099), '10 min read'],
    ['empty', '', 'less than a minute'],
    ['only blanks', ' \n\t\r  ', 'less than a minute'],
    ['adjacent elements join into one word', '<span>w</span>'.repeat(200), 'less than a minute'],
  ])('%s', (_, html, expected) => {
    expect(new AppService().getReadingTime(html)).toBe(expected);
  });
});

describe('getNormalText', () => {
  test.each([
    ['tags dropped, nothing inserted between nodes', '<h2>Title</h2><p>Body <b>bold</b></p>', 'TitleBody bold'],
    ['doubly escaped ampersand', '<p>Fish &amp;amp; chips</p>', 'Fish & chips'],
    ['numeric references decoded twice', '&amp;#8217; &amp;#x41;', '\u2019 A'],
    ['named reference', 'caf&eacute;&nbsp;bar', 'caf\u00e9\u00a0bar'],
    ['comments hold no text', 'a<!-- hidden -->b', 'ab'],
    ['head text such as the title counts', '<title>T</title><p>b</p>', 'Tb'],
    ['malformed markup', '<p><b>unclosed <i>tags</p></div>', 'unclosed tags'],
    ['empty', '', ''],
  ])('%s', (_, html, expected) => {
    // A doubly escaped ampersand loses one layer when the HTML is read and the other in the second
    // decoding.
    expect(new AppService().getNormalText(html)).toBe(expected);
  });

  test('deeply nested and huge input neither throws nor overflows', () => {
    // Code that recursed once per level could exhaust the call stack at 20,000 levels.
    const deep = '<div>'.repeat(20000) + 'core' + '</div>'.repeat(20000);
    expect(new AppService().getNormalText(deep)).toBe('core');
    const huge = `<p>${'word '.repeat(200000)}</p>`;
    // 200,000 words at 200 a minute make 1,000 minutes.
    expect(new AppService().getReadingTime(huge)).toBe('1000 min read');
  });
});
