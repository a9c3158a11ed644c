export type LinksAdapter = {
  /** The address whose opening launched the app, or null. */
  getInitialLink(): Promise<string | null>;
};
