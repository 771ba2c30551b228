/*
 * Checks which declarations of a style attribute survive styleInColumn, one table row for each
 * rule, by comparing the exact string returned.
 */
import { styleInColumn } from './article_styles';

/**
 * In this room 120% is 480, 30em is 540 at 18 px per em and 101vw is 404, each past the width of
 * 400; 200vh is 1600 against a height of 800.
 */
const room = { width: 400, height: 800 };

test.each([
  ['colours and text settings stay', 'color: red; font-style: italic', 'color: red; font-style: italic'],
  ['positioning goes', 'position: fixed; top: 0; left: 0; z-index: 9; color: red', 'color: red'],
  ['a transform goes', 'transform: translateX(-900px); color: red', 'color: red'],
  ['negative margins go, others stay', 'margin-left: -20px; margin: 0 -1em; margin-top: 12px', 'margin-top: 12px'],
  ['a width within the column stays', 'width: 50%; min-width: 300px', 'width: 50%; min-width: 300px'],
  ['a width past the column goes', 'width: 2000px; width: 120%; min-width: 30em; width: 101vw', ''],
  ['a height past the screen goes', 'height: 3000px; min-height: 200vh; height: 300px', 'height: 300px'],
  ['a size that cannot be measured goes', 'width: calc(100% + 900px); height: auto', 'height: auto'],
  ['important sizes are measured too', 'width: 5000px !important', ''],
  ['junk declarations go', ';;: nothing; color', ''],
])('%s', (_, style, kept) => {
  expect(styleInColumn(style, room)).toBe(kept);
});
