/** Screen views only: the app records no events of its own. */
export type Analytics = {
  logScreenView(screenName: string): void;
};
