import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from 'react-native-render-html';

import { useNotifier } from '@/core/state/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadAloudContext, type ReadAloud } from './read_aloud_context';
import { paragraphIndexAttribute, spokenParagraphTag } from './spoken_paragraphs';

/** A paragraph is laid out as a block of its own, as the anonymous box around its text already was. */
export const spokenParagraphModel = HTMLElementModel.fromCustomModel({
  tagName: spokenParagraphTag,
  contentModel: HTMLContentModel.block,
});

function useLit(readAloud: ReadAloud, index: number): boolean {
  const { bodyParagraph, status } = useNotifier(readAloud.bloc);
  return bodyParagraph === index && (status === 'speaking' || status === 'paused');
}

function LitParagraph({ readAloud, index, children }: { readAloud: ReadAloud; index: number; children: ReactNode }) {
  const { colors } = useAppTheme();
  const lit = useLit(readAloud, index);
  const view = useRef<ComponentRef<typeof View>>(null);
  const { reveal } = readAloud;
  useEffect(() => {
    if (lit && view.current) reveal(view.current);
  }, [lit, reveal]);
  return (
    <View
      ref={view}
      style={[styles.paragraph, lit && { backgroundColor: colors.spokenParagraph }]}
      testID={`spoken-paragraph-${index}`}
    >
      {children}
    </View>
  );
}

/** The paragraph read aloud is lit and brought into sight. */
export const SpokenParagraph: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const readAloud = useReadAloudContext();
  const index = Number(props.tnode.attributes[paragraphIndexAttribute]);
  const body = <TDefaultRenderer {...props} />;
  if (!readAloud || !Number.isInteger(index)) return body;
  return (
    <LitParagraph readAloud={readAloud} index={index}>
      {body}
    </LitParagraph>
  );
};

const styles = StyleSheet.create({
  // The light reaches a little past the text, so its first and last letters do not touch the edge.
  paragraph: { marginHorizontal: -6, paddingHorizontal: 6, borderRadius: 4 },
});
