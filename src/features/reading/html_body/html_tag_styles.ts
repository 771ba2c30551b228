import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { font } from '@/core/theme/fonts';
import { blockMargin, bodyFontSize, bodyTextStyle } from './html_body_styles';

/** Every face the body may name; the renderer drops any family it was not told about. */
export const bodyFonts = [font('Open Sans', 400).fontFamily, font('Open Sans', 600).fontFamily];

// Each weight is its own face on phones, so bold text names the heavier face instead of synthesising it.
const heavier: MixedStyleDeclaration = { ...font('Open Sans', 600), fontWeight: 'normal' };
const headingScales = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 } as const;

/** The styles by element handed to the renderer; `link` is the theme's link colour. */
export function bodyTagsStyles(
  dark: boolean,
  textSize: number | undefined,
  scale: number,
  link: string,
): MixedStyleRecord {
  const size = bodyFontSize(textSize, scale);
  // The body's line height is in pixels, so larger text needs its own or its lines overlap.
  const headings: MixedStyleRecord = Object.fromEntries(
    Object.entries(headingScales).map(([tag, ratio]) => [
      tag,
      { ...heavier, fontSize: size * ratio, lineHeight: Math.round(size * ratio * 1.35), margin: blockMargin },
    ]),
  );
  return {
    body: { ...bodyTextStyle(dark, textSize, scale), margin: 0, padding: 0 },
    figure: { margin: 0, padding: 0 },
    p: { margin: blockMargin },
    ...headings,
    b: heavier,
    strong: heavier,
    th: heavier,
    // The renderer's own link blue is too dark to read on the dark page.
    a: { color: link },
  };
}
