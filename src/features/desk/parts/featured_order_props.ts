/** A request to put the keyboard back on a row's button once the list has moved under it. */
export type FocusRequest = { readonly id: string; readonly button: 'up' | 'down' | 'remove' };

/** The featured articles in the carousel's order, each with the ways to move or remove it. */
export type FeaturedOrderProps = {
  readonly ids: readonly string[];
  titleOf(id: string): string;
  /** Takes `id` to where `over` stands (a drag, by pointer or by keyboard). */
  onMove(id: string, over: string): void;
  /** Moves `id` one place up (-1) or down (1). */
  onStep(id: string, by: -1 | 1): void;
  onRemove(id: string): void;
  readonly focus: FocusRequest | null;
};
