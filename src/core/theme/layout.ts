/** Widths of the app's layout beyond the phone held upright. */
export const AppLayout = {
  /**
   * Wide windows (the web build, tablets) stop text and cards at a readable width, about 80
   * characters of body text, centred.
   */
  readableWidth: 680,
} as const;
