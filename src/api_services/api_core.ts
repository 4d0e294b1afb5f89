// What every remote call shares: building a request completely before it is
// sent, the header sets, the status rule, and safe URL parts.

import { send, type HttpAnswer, type HttpRequest, type SendOptions } from '../platform/http';
import type { Prefs } from '../utils/shared_prefrence';
import type { AnswerRecord } from '../platform/answer_record';

/** The call was refused before anything was sent (no token, no language, no birth data). */
export class RequestNotMadeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestNotMadeError';
  }
}

/** Whoever makes a call: the record its answers report to, and whose signal gives its requests up, if any. */
export interface CallMaker {
  readonly record?: AnswerRecord;
}

/**
 * Builds the request now (synchronously, so later changes of the caller's
 * models do not reach it), sends it, and reads the answer. A failure to
 * build, or a reading that throws, rejects the call's promise alone.
 * Whether the answer passed (status 200) goes to the maker's record; what
 * the call returns is unchanged: a failed answer still gives its empty
 * result. The request carries the record's signal, and whether its answer
 * may be read after those others wait on: the record's word, unless the
 * call says itself (`options.background`).
 */
export function call<T>(
  maker: CallMaker,
  build: () => HttpRequest,
  read: (answer: HttpAnswer) => T | Promise<T>,
  options: Pick<SendOptions, 'background'> = {},
): Promise<T> {
  let req: HttpRequest;
  try {
    req = build();
  } catch (e) {
    return Promise.reject(e);
  }
  const answer = send(req, { signal: maker.record?.signal, background: options.background ?? maker.record?.background });
  maker.record?.add(answer.then(isOk));
  return answer.then(read);
}

/** Only 200 passes; 201, 204, any other status and a missing status fail. */
export function isOk(answer: HttpAnswer): boolean {
  return answer.status === 200;
}

/** A value from outside (a phone number, a code, an id) made safe for a URL. */
export function q(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The astrology header set: the service credential and the language. */
function astroHeaders(credential: string, language: string | undefined): Record<string, string> {
  if (language === undefined) throw new RequestNotMadeError('no language stored');
  return { Authorization: `Basic ${credential}`, 'Accept-language': language };
}

/** What an astrology request is built from: the service's root and credential, and the stored language. */
export interface AstroClient {
  readonly astrologyBaseUrl: string;
  readonly astrologyCredential: string;
  readonly _prefs: { getLanguage(): string | undefined };
}

/** A POST to `url` of the astrology service, built now: the credential and the language (the stored one unless given). */
export function astroRequest(api: AstroClient, url: string, body: unknown, language = api._prefs.getLanguage()): HttpRequest {
  return { method: 'POST', url, headers: astroHeaders(api.astrologyCredential, language), body };
}

/** A POST to `path` under the astrology service's root; see `astroRequest`. */
export function astroPost(api: AstroClient, path: string, body: unknown, language = api._prefs.getLanguage()): HttpRequest {
  return astroRequest(api, api.astrologyBaseUrl + path, body, language);
}

/** The decoded answer for a log line; a missing one is written as null. */
export function answerOf(answer: HttpAnswer): unknown {
  return answer.body ?? null;
}

/** The backend header set; with `prefs` the call acts for the user and carries the bearer token. */
export function backendHeaders(prefs?: Prefs): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (prefs) {
    const token = prefs.getToken();
    if (token === undefined) throw new RequestNotMadeError('not logged in');
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

/** The answer as the log writes it: the body text, or "null" when there was none. */
export function answerText(answer: HttpAnswer): string {
  return answer.bodyText === undefined || answer.bodyText === '' ? 'null' : answer.bodyText;
}
