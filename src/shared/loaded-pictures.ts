/**
 * Addresses of pictures the browser is known to hold, loaded ahead or shown before. A box given one
 * draws the picture from its first render: no placeholder, no second render once it reports in.
 * Android's loader answers from memory by itself, so only the web build fills this.
 */
const loaded = new Set<string>();

export const rememberLoadedPicture = (url: string) => void loaded.add(url);

export const isPictureLoaded = (url: string) => loaded.has(url);
