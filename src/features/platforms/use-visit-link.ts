import { useEffect, useRef } from 'react';

import type { Platform } from '@/data/models/platform';
import { openWebLink } from '@/shared/web-address';

import { visitLinkOf } from './platform-detail-sections';

export interface VisitLink {
  /** "Visitar " and the name, or "Link indisponível" when there is no address. */
  readonly label: string;
  /** Opens the operator's site outside the app; absent without an address. */
  readonly open: (() => void) | undefined;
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
  if (link === undefined) return { label: 'Link indisponível', open: undefined };
  return { label: `Visitar ${platform.name}`, open: () => void openWebLink(link, () => isShown.current) };
}
