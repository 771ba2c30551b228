import { Component, lazy, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LoadingSpinner } from '@/ui/loading_spinner';

import { debugLog } from '@/platform/log/debug_log';
import { plainTextOf } from '@/core/text/html_text';
import { withoutBidiControls } from '@/core/text/bidi_controls';
import { PlainBody, PlainBodyNotice } from './html_body_plain';
import type { BodyProfile, HtmlBodyProps } from './html_body_props';
import { loadHtmlBodyRenderer } from './load_html_body_renderer';

/** The renderer's own chunk could not be fetched: offline before the first body was shown. */
class RendererUnavailable extends Error {}

// The HTML renderer and the players are loaded with the first body shown, never with the first screen.
const HtmlBodyRenderer = lazy(() =>
  loadHtmlBodyRenderer().then(
    (module) => ({ default: module.HtmlBodyRenderer }),
    (error: unknown) => {
      throw new RendererUnavailable(error instanceof Error ? error.message : String(error));
    },
  ),
);

/** An HTML text in the app's typography, with its videos, pictures and links. */
export function HtmlBodyWidget(props: HtmlBodyProps) {
  const { height } = useWindowDimensions();
  // An article's body holds a screen's height while its renderer loads, so what follows
  // it (the related articles) starts below the fold instead of jumping down when it comes.
  const holding = (props.profile ?? 'article') === 'article' ? { minHeight: height } : null;
  return (
    <BodyErrorBoundary content={props.content} textSize={props.textSize} profile={props.profile ?? 'article'}>
      <Suspense fallback={<LoadingSpinner style={[styles.loading, holding]} testID="html-body-loading" />}>
        <HtmlBodyRenderer {...props} />
      </Suspense>
    </BodyErrorBoundary>
  );
}

type BoundaryProps = { content: string; textSize: number | undefined; profile: BodyProfile; children: ReactNode };
type BoundaryState = { failed: boolean; unavailable: boolean; content: string };

/** Markup the renderer cannot handle, or a renderer that failed to load, still leaves the text to read. */
class BodyErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, unavailable: false, content: this.props.content };

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    // A new body gets a fresh try.
    return props.content === state.content ? null : { failed: false, unavailable: false, content: props.content };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, unavailable: error instanceof RendererUnavailable };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    debugLog(`body shown as plain text: ${error.message}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const text = plainTextOf(this.props.content);
    return (
      <>
        {/* Pictures and links are missing: the reader is told why rather than left to wonder. */}
        {this.state.unavailable ? <PlainBodyNotice /> : null}
        <PlainBody
          text={this.props.profile === 'comment' ? withoutBidiControls(text) : text}
          textSize={this.props.textSize}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({ loading: { margin: 20 } });
