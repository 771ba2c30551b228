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

/** A lazily fetched part; `preload` fetches its code ahead of its first drawing. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A part whose code is fetched the first time it is drawn, or earlier through `preload`; a
 * part whose code is in already is drawn at once, with no pending frame. A failed fetch is
 * drawn as `failed` instead of taking the whole app down, and its retry fetches again
 * (React keeps a failed lazy part failed, so each retry makes a new one).
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, options: Options): LazyPart<P> {
  let arrived: ComponentType<P> | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    fetching ??= load().then(
      (loaded) => (arrived = loaded),
      (e: unknown) => {
        fetching = null;
        debugLog(`code not loaded: ${e instanceof Error ? e.message : String(e)}`);
        throw new CodeNotLoaded();
      },
    );
    return fetching;
  };
  const start = () => lazy(() => fetchCode().then((loaded) => ({ default: loaded })));
  let Loaded = start();
  function LazyPart(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = start();
      setAttempt((count) => count + 1);
    };
    const Arrived = arrived;
    return (
      <CodeLoadBoundary key={attempt} failure={options.failed(retry)}>
        {Arrived ? (
          <Arrived {...props} />
        ) : (
          <Suspense fallback={options.pending()}>
            <Loaded {...props} />
          </Suspense>
        )}
      </CodeLoadBoundary>
    );
  }
  return Object.assign(LazyPart, { preload: () => fetchCode().then(() => undefined) });
}
