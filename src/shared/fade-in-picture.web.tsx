import { useEffectEvent, useLayoutEffect, useRef } from 'react';

import { rememberLoadedPicture } from '@/shared/loaded-pictures';

// Type only, so this resolves to the native file's declaration, not to this file.
import type { FadeInPictureProps } from './fade-in-picture';

/**
 * A plain `<img>` filling its parent, cached by the browser, that fades in over 200 ms (ease-in)
 * once loaded. expo-image's web version draws each picture several times over while it mounts, loads
 * and fades, which costs frames when a scrolling list brings in new rows.
 */
export function FadeInPicture({ uri, fit, isLoaded, fades, onLoad, onError, testID }: FadeInPictureProps) {
  const image = useRef<HTMLImageElement>(null);
  const report = (atOnce: boolean) => {
    rememberLoadedPicture(uri);
    onLoad(atOnce);
  };
  const reportReady = useEffectEvent(() => report(true));
  // The browser completes a picture it holds in memory as soon as the address is set; telling the
  // caller before the first paint shows it without the placeholder, as the native loader does.
  useLayoutEffect(() => {
    if (image.current?.complete && image.current.naturalWidth > 0) reportReady();
  }, [uri]);
  return (
    <img
      ref={image}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={() => report(false)}
      onError={onError}
      data-testid={testID}
      style={{ ...FILL, objectFit: fit, ...(isLoaded ? (fades ? FADING_IN : SHOWN) : HIDDEN) }}
    />
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
// Only the reveal is animated: a recycled row hides the previous picture at once.
const FADING_IN = { opacity: 1, transition: 'opacity 200ms ease-in' } as const;
const SHOWN = { opacity: 1 } as const;
const HIDDEN = { opacity: 0 } as const;
