import { useBloc } from '@/core/state/bloc_hooks';
import { CustomColor } from '@/core/theme/custom_color';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import { TextScaleBloc } from '@/core/theme/text_scale_bloc';

const customColor = new CustomColor();
const lineHeightRatio = 1.7;

/** Comments pass a text size and read a little smaller; the number itself is not used. */
export function bodyFontSize(textSize: number | undefined, scale = 1): number {
  return (textSize === undefined ? 18 : 17) * scale;
}

/** The factor on the body's sizes: the reader's text size, and on web the browser's font scale. */
export function useBodyScale(): number {
  return scaled(useBloc(TextScaleBloc).factor);
}

export type BodyTextStyle = {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  color: string;
};

/** The body's face, size and colour, shared by the rendered body and its plain-text stand-in. */
export function bodyTextStyle(dark: boolean, textSize: number | undefined, scale: number): BodyTextStyle {
  const fontSize = bodyFontSize(textSize, scale);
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
