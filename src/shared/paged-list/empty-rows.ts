/**
 * Which rows of a list's window are drawn empty for now, by their keys. The list's first drawing
 * draws every row, and so does a jump from rest to a window that shares no row with the last.
 * Otherwise, a row that comes in while the list is flung stays empty (at that speed a row comes in
 * with every frame, and drawing each would take several frames' time), and so does a second new row
 * in one drawing, or one that comes while others wait: each row's drawing gets a frame of its own.
 * The empty ones are then drawn one at a time as the list takes them.
 */
export class EmptyRows<K> {
  private window = new Set<K>();
  private empty = new Set<K>();
  private drawnOnce = false;
  private wasFlinging = false;

  /** Whether the list has drawn its first rows. */
  get hasDrawn(): boolean {
    return this.drawnOnce;
  }

  get hasEmpty(): boolean {
    return this.empty.size > 0;
  }

  /** The keys of `windowKeys` (the window's rows in order) to draw empty in the coming drawing. */
  plan(windowKeys: readonly K[], isFlinging: boolean): ReadonlySet<K> {
    const empty = new Set<K>();
    // The first drawing, and a jump from rest to rows none of which were in the window, draw every
    // row. A flung list whose frames fell behind can pass a whole window in one move too.
    const isJump = !this.wasFlinging && !windowKeys.some((key) => this.window.has(key));
    if (!this.drawnOnce || isJump) return empty;
    // A new row waits behind the empty ones.
    let newDrawn = this.empty.size > 0 ? 0 : 1;
    for (const key of windowKeys) {
      const isNew = !this.window.has(key);
      if (this.empty.has(key) || (isNew && (isFlinging || newDrawn === 0))) empty.add(key);
      else if (isNew) newDrawn -= 1;
    }
    return empty;
  }

  /** The window drawn as planned, with the pace it was planned for. */
  drawn(windowKeys: readonly K[], empty: ReadonlySet<K>, isFlinging: boolean) {
    this.window = new Set(windowKeys);
    this.empty = new Set(empty);
    this.wasFlinging = isFlinging;
    if (windowKeys.length > empty.size) this.drawnOnce = true;
  }

  /** Takes the first of `keys` that is empty, to be drawn next; undefined when none is. */
  take(keys: readonly K[]): K | undefined {
    const next = keys.find((key) => this.empty.has(key));
    if (next !== undefined) this.empty.delete(next);
    return next;
  }
}
