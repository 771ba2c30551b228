/*
 * Lays an HTML body out through react-native-render-html. HtmlBodyRenderer turns the theme, the
 * text scale and the caller's switches into settings for the library's providers; the switches
 * travel by context, since the library creates the frame and video renderers itself. Beneath those
 * providers BodyDocument parses the content with the ambient engine, edits the tree in place and
 * hands it over for layout, or shows its text alone when it nests too deeply. After rendering, an
 * article's paragraphs go to the read-aloud bloc, if there is one.
 */
import { useEffect, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type CustomTagRendererRecord,
  type HTMLElementModelRecord,
  type RenderersProps,
} from 'react-native-render-html';

import type { AppTheme } from '@/core/theme/theme_model';
import { isWebAddress } from '@/core/navigation/app_links';
import { AppService } from '@/core/services/app_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { removedBodyElements } from '@/core/text/body_elements';
import { bodyHeadingModels } from './body_headings';
import { BodyImage } from './html_body_image';
import { BodyFrame, BodyMediaSwitches, BodyVideo } from './html_body_media';
import { PlainBody } from './html_body_plain';
import type { BodyProfile, HtmlBodyProps } from './html_body_props';
import { bodyFontSize, useBodyScale } from './html_body_styles';
import { keepStylesInColumn } from './article_styles';
import { applyCommentProfile } from './comment_markup';
import { nestingDepthOf, removeElements, textOfDocument } from './html_dom';
import { bodyFonts, bodyTagsStyles } from './html_tag_styles';
import { useReadAloudContext } from '../read_aloud/read_aloud_context';
import { SpokenParagraph, spokenParagraphModel } from '../read_aloud/spoken_paragraph';
import { markSpokenParagraphs, spokenParagraphTag } from '../read_aloud/spoken_paragraphs';

/** The renderer lays frames and videos out only when their models hold block content. */
const customHTMLElementModels: HTMLElementModelRecord = {
  ...bodyHeadingModels,
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  [spokenParagraphTag]: spokenParagraphModel,
};
/**
 * Tags without an entry here keep the library's own rendering.
 */
const renderers: CustomTagRendererRecord = {
  iframe: BodyFrame,
  video: BodyVideo,
  img: BodyImage,
  [spokenParagraphTag]: SpokenParagraph,
};
/**
 * These settings live outside the component so that each render passes the same references. A
 * fresh object could make the library build a new engine, and BodyDocument parses again whenever
 * the engine changes.
 */
const systemFonts = [...defaultSystemFonts, ...bodyFonts];
const parserOptions = { decodeEntities: true };
const noClasses = {};
const noStyles: [] = [];
/** Deeper markup than real articles ever hold; a phone's view tree would overflow long before a browser's. */
const maxNesting = 64;

function openBodyLink(theme: AppTheme, href: string): void {
  // Relative, javascript: and data: links are no pages to open: they do nothing.
  if (isWebAddress(href)) void new AppService().openLinkWithCustomTab(theme, href);
}

/** The body through react-native-render-html, with the app's styles and its own frames, videos and pictures. */
export function HtmlBodyRenderer({
  content,
  videoTagsOn,
  embeddedPlayersOn,
  textSize,
  profile = 'article',
}: HtmlBodyProps) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const link = theme.colors.link;
  const scale = useBodyScale();
  // At scale 1 a comment's body is 17 px, so its h1 is 34 px with a line height of 46 (45.9
  // rounded).
  const tagsStyles = useMemo(
    () => bodyTagsStyles(theme.dark, textSize, scale, link),
    [theme.dark, textSize, scale, link],
  );
  // A new object on each render would re-render every frame and video that reads the context.
  const switches = useMemo(() => ({ videoTagsOn, embeddedPlayersOn }), [videoTagsOn, embeddedPlayersOn]);
  // Replaces the library's own link handling, so each tapped address passes the check in
  // openBodyLink first.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openBodyLink(theme, href) } }),
    [theme],
  );
  return (
    <View testID="html-body">
      <BodyMediaSwitches.Provider value={switches}>
        {/* Every setting is spelled out: React 19 ignores the renderer's defaultProps, which hold its fonts and user-agent styles. */}
        <TRenderEngineProvider
          baseStyle={tagsStyles.body}
          tagsStyles={tagsStyles}
          classesStyles={noClasses}
          ignoredStyles={noStyles}
          customHTMLElementModels={customHTMLElementModels}
          systemFonts={systemFonts}
          fallbackFonts={defaultFallbackFonts}
          emSize={bodyFontSize(textSize, scale)}
          enableUserAgentStyles
          enableCSSInlineProcessing
          htmlParserOptions={parserOptions}
        >
          <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
            <BodyDocument content={content} room={{ width, height }} textSize={textSize} profile={profile} />
          </RenderHTMLConfigProvider>
        </TRenderEngineProvider>
      </BodyMediaSwitches.Provider>
    </View>
  );
}

type DocumentProps = {
  content: string;
  room: { width: number; height: number };
  textSize: number | undefined;
  profile: BodyProfile;
};

/**
 * A component of its own because the ambient engine can be read only beneath
 * TRenderEngineProvider.
 */
function BodyDocument({ content, room: { width, height }, textSize, profile }: DocumentProps) {
  const engine = useAmbientTRenderEngine();
  const readAloud = useReadAloudContext();
  // Comments are not read aloud, even where a read-aloud context exists.
  const readsAloud = readAloud !== null && profile === 'article';
  // The steps change the tree in place, so each run starts from a fresh parse. Unwanted elements
  // go first, which keeps their text out of the spoken paragraphs; depth is measured last, on the
  // tree that would be laid out. A change of window size parses again.
  const parsed = useMemo(() => {
    const document = engine.parseDocument(content);
    removeElements(document, removedBodyElements);
    if (profile === 'comment') applyCommentProfile(document);
    else keepStylesInColumn(document, { width, height });
    const paragraphs = readsAloud ? markSpokenParagraphs(document) : [];
    // The count stops one past the limit: 64 levels are laid out, while 65 or more report 65 and
    // count as too deep.
    return { document, paragraphs, tooDeep: nestingDepthOf(document, maxNesting) > maxNesting };
  }, [engine, content, profile, width, height, readsAloud]);
  // Informing the bloc is a side effect, so it waits until rendering is done. It must stay above
  // the early return below, as hooks have to run on every render.
  useEffect(() => {
    if (readsAloud) readAloud.bloc.setParagraphs(parsed.paragraphs);
  }, [readAloud, readsAloud, parsed.paragraphs]);
  // The text is taken from the edited tree, so removed elements do not reappear in it.
  if (parsed.tooDeep) return <PlainBody text={textOfDocument(parsed.document)} textSize={textSize} />;
  return <RenderHTMLSource source={{ dom: parsed.document }} contentWidth={width} />;
}
