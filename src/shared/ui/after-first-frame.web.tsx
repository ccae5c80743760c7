import { type ReactNode, useEffect, useState } from 'react';

let firstFrameDrawn = false;

/**
 * Holds its children back until the browser has painted the app's first frame, so the part of a
 * start screen that the first frame needs is not kept waiting for the rest. Later mounts draw them at
 * once.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(firstFrameDrawn);
  useEffect(() => {
    if (drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout set in a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        firstFrameDrawn = true;
        setDrawn(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  return drawn ? children : null;
}
