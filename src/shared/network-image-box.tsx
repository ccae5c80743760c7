import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme';
import { FadeInPicture } from '@/shared/fade-in-picture';
import { FadingPlaceholder } from '@/shared/fading-placeholder';
import { keptFor } from '@/shared/kept-for';
import { isPictureLoaded } from '@/shared/loaded-pictures';
import { CLIPPED_OVERFLOW } from '@/shared/ui/clipped-overflow';
import { glyphOf, type IconName } from '@/shared/ui/icon';
import { createdStyle } from '@/shared/ui/kept-style';
import { LeanView } from '@/shared/ui/lean-views';
import { Text } from '@/shared/ui/text';

export type NetworkImageBoxProps = {
  /** Absolute address of the picture; absent or empty draws only the placeholder. */
  url?: string | null;
  /** Box width; absent or '100%' fills the available width. */
  width?: number | '100%';
  height: number;
  borderRadius: number;
  fit: 'cover' | 'contain';
  placeholderIcon: IconName;
};

type GlyphProps = { icon: IconName; iconSize: number };

// The icon as one glyph of its font: lighter to mount than an icon component, in every list row.
function PlaceholderGlyph({ icon, iconSize }: GlyphProps) {
  const { char, fontFamily } = glyphOf(icon);
  const size = keptFor(glyphSizes, `${fontFamily}|${iconSize}`, () =>
    createdStyle({ fontFamily, fontSize: iconSize, lineHeight: iconSize }),
  );
  return <Text style={[styles.glyph, size]}>{char}</Text>;
}

const glyphSizes = new Map<string, TextStyle>();

function Placeholder({ icon, iconSize, style }: GlyphProps & { style: StyleProp<ViewStyle> }) {
  return (
    <LeanView style={[styles.placeholder, style]} testID={PLACEHOLDER_ID}>
      <PlaceholderGlyph icon={icon} iconSize={iconSize} />
    </LeanView>
  );
}

const PLACEHOLDER_ID = 'network-image-placeholder';

const boxes = new Map<string, ViewStyle>();

/** A remote picture on a uniform placeholder, which also stands in while loading and after a failure. */
export function NetworkImageBox({
  url,
  width,
  height,
  borderRadius,
  fit,
  placeholderIcon,
}: NetworkImageBoxProps) {
  const box = keptFor(boxes, `${width}|${height}|${borderRadius}`, () =>
    createdStyle({ width: width ?? '100%', height, borderRadius }),
  );
  // With an unbounded width the height alone decides.
  const iconSize = 0.4 * (typeof width === 'number' ? Math.min(width, height) : height);
  if (!url) return <Placeholder icon={placeholderIcon} iconSize={iconSize} style={box} />;
  return <RemoteImage url={url} box={box} fit={fit} icon={placeholderIcon} iconSize={iconSize} />;
}

type RemoteImageProps = {
  url: string;
  box: ViewStyle;
  fit: NetworkImageBoxProps['fit'];
  icon: IconName;
  iconSize: number;
};

type Outcome =
  | { url: string; status: 'failed' }
  // `held`: the picture was there before the box was drawn.
  | { url: string; status: 'loaded'; atOnce: boolean; held?: boolean };

/**
 * A list recycles its rows, so one box shows one address after another: the outcome is remembered
 * per address, so a new one starts from the placeholder again. A picture that came at once from
 * memory replaces the placeholder without the fades; one known to be held needs no placeholder.
 */
function RemoteImage({ url, box, fit, icon, iconSize }: RemoteImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(() =>
    isPictureLoaded(url) ? { url, status: 'loaded', atOnce: true, held: true } : null,
  );
  const current = outcome?.url === url ? outcome : null;
  const status = current?.status ?? 'loading';
  const fades = !(current?.status === 'loaded' && current.atOnce);
  // The first report of a load holds: a browser also sends the load event of a picture it had.
  const onLoad = (atOnce: boolean) =>
    setOutcome((previous) =>
      previous?.url === url && previous.status === 'loaded' ? previous : { url, status: 'loaded', atOnce },
    );

  // The same for every address the box shows: a recycled row skips it.
  const glyph = useMemo(() => <PlaceholderGlyph icon={icon} iconSize={iconSize} />, [icon, iconSize]);

  return (
    <LeanView style={[box, styles.clip]}>
      {!(current?.status === 'loaded' && current.held) && (
        <FadingPlaceholder
          isHidden={status === 'loaded'}
          fades={fades}
          style={styles.placeholder}
          testID={PLACEHOLDER_ID}
        >
          {glyph}
        </FadingPlaceholder>
      )}
      {status !== 'failed' && (
        <FadeInPicture
          uri={url}
          fit={fit}
          isLoaded={status === 'loaded'}
          fades={fades}
          onLoad={onLoad}
          onError={() => setOutcome({ url, status: 'failed' })}
          testID="network-image"
        />
      )}
    </LeanView>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: CLIPPED_OVERFLOW },
  placeholder: {
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: AppColors.textMuted, fontWeight: 'normal', fontStyle: 'normal' },
});
