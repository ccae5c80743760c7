// Stands in for axios's fetch adapter in the app's bundles: the HTTP client always asks for the
// XMLHttpRequest adapter, so the fetch one (with its stream and multipart helpers) is never chosen.
// The two names axios's adapter table reads from the real module: never available, never in use.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
