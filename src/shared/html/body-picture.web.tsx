// Type only, so this resolves to the native file's declaration, not to this file.
import type { BodyPictureProps } from './body-picture';

/**
 * A plain `<img>` filling its box, cached by the browser: expo-image's web version would add some
 * 35 KB to the reader for what the browser does by itself.
 */
export function BodyPicture({ uri, alt, onSize, onError }: BodyPictureProps) {
  return (
    <img
      src={uri}
      alt={alt ?? ''}
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      onLoad={(event) => onSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)}
      onError={onError}
      style={FILL}
    />
  );
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' } as const;
