import { useEffect, useRef, useState } from 'react';

export type PresentedRequest<Args extends unknown[], Answer> = {
  args: Args;
  answer: (value: Answer | null) => void;
};

/**
 * Makes the calling view the presenter of a local back end's question (a demo account,
 * a permission): while mounted, each question is shown until `finish` answers it. A
 * newer question replaces an open one, which counts as dismissed.
 */
export function usePresentedRequest<Args extends unknown[], Answer>(
  install: (presenter: ((...args: Args) => Promise<Answer | null>) | null) => void,
): { request: PresentedRequest<Args, Answer> | null; finish: (value: Answer | null) => void } {
  const [request, setRequest] = useState<PresentedRequest<Args, Answer> | null>(null);
  const pending = useRef<PresentedRequest<Args, Answer> | null>(null);

  useEffect(() => {
    install(
      (...args) =>
        new Promise((resolve) => {
          pending.current?.answer(null);
          const next = { args, answer: resolve };
          pending.current = next;
          setRequest(next);
        }),
    );
    return () => {
      install(null);
      pending.current?.answer(null);
      pending.current = null;
    };
  }, [install]);

  const finish = (value: Answer | null) => {
    const current = pending.current;
    pending.current = null;
    setRequest(null);
    current?.answer(value);
  };
  return { request, finish };
}
