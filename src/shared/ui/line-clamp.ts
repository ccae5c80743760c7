import type { ReactNode } from 'react';

/**
 * More characters than any clamped line can show, at the smallest size on the widest screen. A text
 * from the server may be far longer: the platform lays all of it out to find where to cut it, on the
 * main thread, so it is cut here first.
 */
export const MAX_CHARS_PER_LINE = 240;

/** The children of a text clamped to `lines`, with plain text past what the clamp can show cut off. */
export function clampedChildren(children: ReactNode, lines: number | undefined): ReactNode {
  if (lines === undefined || lines <= 0) return children;
  let room = lines * MAX_CHARS_PER_LINE;
  if (typeof children === 'string') return cut(children, room);
  if (!Array.isArray(children)) return children;
  let changed = false;
  const kept = (children as ReactNode[]).map((child) => {
    if (typeof child !== 'string' && typeof child !== 'number') return child;
    const text = String(child);
    const shown = cut(text, room);
    room = Math.max(0, room - text.length);
    if (shown !== text) changed = true;
    return shown === text ? child : shown;
  });
  return changed ? kept : children;
}

function cut(text: string, room: number): string {
  if (text.length <= room) return text;
  // Never half of a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[room - 1] ?? '') ? room - 1 : room;
  return text.slice(0, Math.max(0, end));
}
