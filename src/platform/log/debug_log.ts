/**
 * The debug log: plain lines for developers, never shown to readers. Silent under
 * Jest unless a test captures the lines with `captureDebugLog`.
 */
type Sink = (line: string) => void;

const defaultSink: Sink =
  process.env.NODE_ENV === 'test'
    ? () => undefined
    : (line) => {
        // eslint-disable-next-line no-console
        console.log(line);
      };

let sink: Sink = defaultSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Collects the lines written until the returned function is called; for tests. */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, stop: () => (sink = defaultSink) };
}
