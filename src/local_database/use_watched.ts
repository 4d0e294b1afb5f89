// React binding of a watched query.

import { useEffect, useState } from 'react';
import type { WatchedQuery } from './watched_query';

/**
 * The latest rows of `stream`, undefined until the first delivery. Keep the
 * stream stable across renders (create it once, e.g. with `useMemo`): a new
 * stream starts over.
 */
export function useWatched<T>(stream: WatchedQuery<T> | undefined): T[] | undefined {
  const [state, setState] = useState<{ stream: WatchedQuery<T>; rows: T[] }>();
  useEffect(() => {
    if (!stream) return undefined;
    return stream.subscribe((rows) => setState({ stream, rows }));
  }, [stream]);
  return state && state.stream === stream ? state.rows : undefined;
}
