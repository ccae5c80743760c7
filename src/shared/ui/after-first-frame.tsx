import type { ReactNode } from 'react';

/** Draws its children with the screen; the web build draws them a frame after the app's first one. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return children;
}
