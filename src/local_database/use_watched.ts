// React binding of a watched query.

import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { WatchedQuery, WatchedResult } from './watched_query';

export interface WatchedOptions {
  /**
   * Each result is built as soon as it is delivered, before the browser
   * draws again: a stream made anew whose read was already made (a shared
   * read) shows its rows in the frame of the build that made it, instead of
   * a frame of waiting first. For a view that is cheap to build.
   */
  beforeNextFrame?: boolean;
}

/**
 * The latest result of `stream`: undefined until its first run ends, then
 * the rows of the last run, or its failure. Keep the stream stable across
 * renders (create it once, e.g. with `useMemo`): a new stream starts over.
 */
export function useWatched<T>(stream: WatchedQuery<T> | undefined, { beforeNextFrame = false }: WatchedOptions = {}): WatchedResult<T> | undefined {
  const [state, setState] = useState<{ stream: WatchedQuery<T>; result: WatchedResult<T> }>();
  useEffect(() => {
    if (!stream) return undefined;
    const show = (result: WatchedResult<T>) => (beforeNextFrame ? flushSync(() => setState({ stream, result })) : setState({ stream, result }));
    return stream.subscribe(
      (rows) => show({ rows }),
      (error) => show({ error }),
    );
  }, [stream, beforeNextFrame]);
  return state && state.stream === stream ? state.result : undefined;
}
