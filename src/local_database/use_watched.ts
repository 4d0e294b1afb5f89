// React binding of a watched query.

import { useEffect, useState } from 'react';
import type { WatchedQuery, WatchedResult } from './watched_query';

/**
 * The latest result of `stream`: undefined until its first run ends, then
 * the rows of the last run, or its failure. Keep the stream stable across
 * renders (create it once, e.g. with `useMemo`): a new stream starts over.
 */
export function useWatched<T>(stream: WatchedQuery<T> | undefined): WatchedResult<T> | undefined {
  const [state, setState] = useState<{ stream: WatchedQuery<T>; result: WatchedResult<T> }>();
  useEffect(() => {
    if (!stream) return undefined;
    return stream.subscribe(
      (rows) => setState({ stream, result: { rows } }),
      (error) => setState({ stream, result: { error } }),
    );
  }, [stream]);
  return state && state.stream === stream ? state.result : undefined;
}
