// The handle through which code that drives a view commands it: a page
// controller its page view (the page moves), the banners their carousels,
// a screen's frame key its side menu. A view joins its handle with
// `useViewHandle` while it is shown and leaves when it goes; the handle's
// owner reaches the views shown through `shown` and never holds a view
// itself. Joining is this file's: no other code can add a view to a handle.

import { useEffect } from 'react';

const join = Symbol('join');

export abstract class ViewHandle<V> {
  private readonly views: V[] = [];

  /** The views joined and still shown, the first joined first. */
  protected get shown(): readonly V[] {
    return this.views;
  }

  /** Whether a view is joined. */
  get isAttached(): boolean {
    return this.views.length > 0;
  }

  /** @internal `useViewHandle` only; the result leaves again. */
  [join](view: V): () => void {
    this.views.push(view);
    return () => {
      const at = this.views.indexOf(view);
      if (at >= 0) this.views.splice(at, 1);
    };
  }
}

/**
 * Joins `view` to `handle` while the calling view is shown (none while
 * `view` is undefined); a new handle or view leaves the old one first. Keep
 * `view` the same object between builds (`useState`, `useMemo`,
 * `useCallback`), or it leaves and joins at every build.
 */
export function useViewHandle<V>(handle: ViewHandle<V>, view: V | undefined): void {
  useEffect(() => (view === undefined ? undefined : handle[join](view)), [handle, view]);
}
