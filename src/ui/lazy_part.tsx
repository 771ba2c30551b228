import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { debugLog } from '@/platform/log/debug_log';

/** The code of a part could not be fetched (offline, a server that did not answer). */
class CodeNotLoaded extends Error {}

type BoundaryProps = { failure: ReactNode; children: ReactNode };

/** Shows `failure` in place of a part whose code did not arrive; any other error goes on up. */
class CodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeNotLoaded)) throw error;
    return this.props.failure;
  }
}

type Options = {
  /** Drawn while the code is on its way. */
  pending: () => ReactNode;
  /** Drawn when it could not be fetched; `retry` asks for it again. */
  failed: (retry: () => void) => ReactNode;
};

/**
 * A part whose code is fetched the first time it is drawn. A failed fetch is drawn as
 * `failed` instead of taking the whole app down, and its retry fetches again (React keeps
 * a failed lazy part failed, so each retry makes a new one).
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, options: Options): ComponentType<P> {
  const start = () =>
    lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (e: unknown) => {
          debugLog(`code not loaded: ${e instanceof Error ? e.message : String(e)}`);
          throw new CodeNotLoaded();
        },
      ),
    );
  let Loaded = start();
  function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = start();
      setAttempt((count) => count + 1);
    };
    return (
      <CodeLoadBoundary key={attempt} failure={options.failed(retry)}>
        <Suspense fallback={options.pending()}>
          <Loaded {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  return LazyPart;
}
