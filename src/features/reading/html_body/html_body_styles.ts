import { CustomColor } from '@/core/theme/custom_color';
import { font } from '@/core/theme/fonts';

const customColor = new CustomColor();
const lineHeightRatio = 1.7;

/** Comments pass a text size and read a little smaller; the number itself is not used. */
export function bodyFontSize(textSize: number | undefined): number {
  return textSize === undefined ? 18 : 17;
}

export type BodyTextStyle = {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  color: string;
};

/** The body's face, size and colour, shared by the rendered body and its plain-text stand-in. */
export function bodyTextStyle(dark: boolean, textSize: number | undefined): BodyTextStyle {
  const fontSize = bodyFontSize(textSize);
  return {
    ...font('Open Sans', 400),
    fontWeight: 'normal',
    fontSize,
    // The renderer takes line heights in pixels only, so the ratio is applied here.
    lineHeight: fontSize * lineHeightRatio,
    color: dark ? customColor.bodyTextColorDark : customColor.bodyTextColorLight,
  };
}

/** The inset that paragraphs and headings give the text. */
export const blockMargin = 20;
