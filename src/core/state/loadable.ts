/**
 * The three states of an async load. Loading and error keep the data that existed before, so a screen
 * can decide whether to show it.
 */
export type Loadable<T> =
  | { readonly status: 'loading'; readonly data: T | undefined }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly data: T | undefined; readonly error: unknown };
