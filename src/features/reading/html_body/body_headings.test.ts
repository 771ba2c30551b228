/*
 * Checks the accessibility props of a heading on each platform, passing the platform as an
 * argument instead of faking Platform.OS.
 */
import { headingProps } from './body_headings';

describe('body headings', () => {
  // The digit of the tag is the level, except that h1 is raised to 2.
  test.each([
    ['h1', 2],
    ['h2', 2],
    ['h3', 3],
    ['h4', 4],
    ['h5', 5],
    ['h6', 6],
  ] as const)('on the web, %s sits at level %i, under the screen title', (tag, level) => {
    expect(headingProps(tag, 'Title', 'web')).toEqual({
      accessible: true,
      accessibilityLabel: 'Title',
      accessibilityRole: 'header',
      'aria-level': level,
    });
  });

  test.each(['ios', 'android'] as const)('on %s a heading is a header without a level', (os) => {
    // The whole object is compared, so a level added here would fail the test.
    expect(headingProps('h3', 'Title', os)).toEqual({
      accessible: true,
      accessibilityLabel: 'Title',
      accessibilityRole: 'header',
    });
  });
});
