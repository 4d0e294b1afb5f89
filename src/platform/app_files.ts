// The app's own files as its code reads them (the language tables, the
// report's fonts and pictures): through the client's file read, so a file
// that stalls fails within the client's time-out instead of holding what
// waits for it (the start-up, a report) for ever.

import { fetchFile } from './http';

/** The bytes of the app's file at `url`; fails on a status other than 2xx and when no answer came in time. */
export async function readAppFile(url: string): Promise<Uint8Array> {
  const answer = await fetchFile(url);
  const ok = answer.status !== undefined && answer.status >= 200 && answer.status < 300;
  if (!ok || !answer.bytes) throw new Error(`${url}: ${answer.status === undefined ? 'no answer in time' : `status ${answer.status}`}`);
  return answer.bytes;
}
