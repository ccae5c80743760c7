import { createElement } from 'react';

// Type only, so this resolves to the native file's declaration, not to this file.
import type { FadeInPictureProps } from './fade-in-picture';

/**
 * A plain `<img>` filling its parent, cached by the browser, that fades in over 200 ms (ease-in)
 * once loaded. expo-image's web version draws each picture several times over while it mounts, loads
 * and fades, which costs frames when a scrolling list brings in new rows.
 */
export function FadeInPicture({ uri, fit, isLoaded, onLoad, onError, testID }: FadeInPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    onLoad,
    onError,
    'data-testid': testID,
    style: { ...FILL, objectFit: fit, ...(isLoaded ? SHOWN : HIDDEN) },
  });
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
// Only the reveal is animated: a recycled row hides the previous picture at once.
const SHOWN = { opacity: 1, transition: 'opacity 200ms ease-in' } as const;
const HIDDEN = { opacity: 0 } as const;
