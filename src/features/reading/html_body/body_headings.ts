import { Platform } from 'react-native';
import {
  defaultHTMLElementModels,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
  type ReactNativePropsDefinitions,
} from 'react-native-render-html';

import { textOfDocument } from './html_dom';

const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingTag = (typeof headingTags)[number];
type HeadingProps = NonNullable<ReactNativePropsDefinitions['native']>;

/** The screen's title is the one level-1 heading, so a body's headings start at 2. */
export function bodyHeadingLevel(tag: HeadingTag): number {
  return Math.max(2, Number(tag.slice(1)));
}

/**
 * A heading for screen readers. The web reads its level (react-native-web draws `h2`…`h6`);
 * phones know only "header".
 */
export function headingProps(tag: HeadingTag, label: string, os: typeof Platform.OS = Platform.OS): HeadingProps {
  const props: HeadingProps = { accessible: true, accessibilityLabel: label, accessibilityRole: 'header' };
  // React Native's types know no `aria-level`; react-native-web reads it.
  return os === 'web' ? ({ ...props, 'aria-level': bodyHeadingLevel(tag) } as HeadingProps) : props;
}

/** The renderer's heading models, each giving its heading the level it has under the title. */
export const bodyHeadingModels: HTMLElementModelRecord = Object.fromEntries(
  headingTags.map((tag) => {
    const model: HTMLElementModel<string, HTMLContentModel> = defaultHTMLElementModels[tag];
    return [
      tag,
      model.extend({
        getReactNativeProps: (_tnode, _generated, element) => ({
          native: headingProps(tag, element ? textOfDocument(element) : ''),
        }),
      }),
    ];
  }),
);
