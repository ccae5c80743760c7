import { useEffect, useRef } from 'react';
import type { PressableProps } from 'react-native';

import { AppColors } from '@/core/theme';
import type { Platform } from '@/data/models/platform';
import { openWebLink, webAddressOf } from '@/shared/web-address';

export interface VisitLink {
  /** "Visitar " and the name, or "Link indisponível" when there is no address. */
  readonly label: string;
  readonly isEnabled: boolean;
  /** The button's role, label, state and press: opens the operator's site outside the app. */
  readonly pressable: PressableProps;
}

const RIPPLE = { color: AppColors.borderDivider };

/**
 * The address a platform's "Visitar" button opens: the first of its affiliate address and its website
 * that the app can open outside itself (http or https), as the server sent it; none disables the button.
 */
export function visitLinkOf(platform: Platform): string | undefined {
  for (const link of [platform.affiliateUrl, platform.websiteUrl]) {
    const address = link === undefined ? undefined : webAddressOf(link);
    if (address !== undefined) return address;
  }
  return undefined;
}

/** A visit button's label and action; a failure is told only while the button is still shown. */
export function useVisitLink(platform: Platform): VisitLink {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const link = visitLinkOf(platform);
  const label = link === undefined ? 'Link indisponível' : `Visitar ${platform.name}`;
  const isEnabled = link !== undefined;
  return {
    label,
    isEnabled,
    pressable: {
      accessibilityRole: 'button',
      accessibilityLabel: label,
      accessibilityState: { disabled: !isEnabled },
      disabled: !isEnabled,
      onPress: link === undefined ? undefined : () => void openWebLink(link, () => isShown.current),
      android_ripple: RIPPLE,
    },
  };
}
