/*
 * The stand-in's own control path: never faulted, delayed or logged.
 *
 *   POST   /__stand_in/faults    {"path", "method"?, "status"?, "delayMs"?, "body"?}
 *            a fault for that exact path (the query is ignored when matching;
 *            no method = any method); several paths at once; the same path
 *            and method again replaces it. status: answer that status (with
 *            the normal body unless body is given); delayMs: wait before the
 *            head; body "wrong-shape": a 200 JSON body of the other kind
 *            (["unexpected"] for an object, {"unexpected":true} for a list);
 *            "non-json": a 200 text/html page; "stalled": the normal
 *            answer's head and the first half of its body, then nothing
 *            until the client goes; any other JSON value: served instead. The normal answer is still worked out first, so a route
 *            changes its state as usual.
 *   GET    /__stand_in/faults    the faults set
 *   DELETE /__stand_in/faults    clears every fault
 *   POST   /__stand_in/delay     {"ms"?: 300, "paths"?: {"/astro/v1/x": 900}}
 *            a delay for every service answer, with per-path overrides; a
 *            fault's delayMs wins over both. Each call replaces the last.
 *            A delay counts from the request's arrival, so the stand-in's
 *            own work on a burst of requests does not lengthen it.
 *   DELETE /__stand_in/delay     clears the delay
 *   POST   /__stand_in/reset     clears faults, delay, the request log, the
 *                                in-flight peak and the backend's state
 *   GET    /__stand_in/requests  the service requests since the last reset,
 *            in arrival order: [{method, path (as sent, without the query),
 *            query {name: value}, headers (lower-case names), body (parsed
 *            JSON, else text, null when empty), receivedAt, answeredAt (ms;
 *            null while unanswered)}]; the oldest go past LOG_LIMIT entries
 *   GET    /__stand_in/in-flight {"max", "now"}: the most service requests in
 *                                flight at once since the last reset, and now
 */

import { resetBackendState } from './backend/index';
import { Delays, readDelay } from './delays';
import { FaultTable, readFault } from './faults';
import { jsonAnswer, notFound, type Prepared } from './prepared';

export const CONTROL_ROOT = '/__stand_in/';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  receivedAt: number;
  answeredAt: number | null;
}

const LOG_LIMIT = 20000;

/** The service requests since the last reset, and how many are in flight. */
class RequestLog {
  private entries: LoggedRequest[] = [];
  private inFlight = 0;
  private maxInFlight = 0;

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  /** Counts a request in flight; the function returned ends it (once, however often it is called). */
  begin(): () => void {
    this.inFlight++;
    if (this.inFlight > this.maxInFlight) this.maxInFlight = this.inFlight;
    let counted = true;
    return () => {
      if (counted) {
        counted = false;
        this.inFlight--;
      }
    };
  }

  /** Empties the log; the peak starts again from the requests in flight now. */
  reset(): void {
    this.entries = [];
    this.maxInFlight = this.inFlight;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  counts(): { max: number; now: number } {
    return { max: this.maxInFlight, now: this.inFlight };
  }
}

/** What the control path holds and what its calls answer. */
export class ControlPath {
  readonly faults = new FaultTable();
  readonly delays = new Delays();
  readonly log = new RequestLog();

  /** The answer of a control call; `body` is its parsed JSON body (null when empty). */
  answer(method: string, path: string, body: unknown): Prepared {
    switch (`${method} ${path}`) {
      case 'POST /__stand_in/faults': {
        const f = readFault(body);
        if (typeof f === 'string') return jsonAnswer({ ok: false, error: f }, 400);
        this.faults.set(f);
        return jsonAnswer({ ok: true, faults: this.faults.list() });
      }
      case 'GET /__stand_in/faults':
        return jsonAnswer(this.faults.list());
      case 'DELETE /__stand_in/faults':
        this.faults.clear();
        return jsonAnswer({ ok: true });
      case 'POST /__stand_in/delay': {
        const d = readDelay(body);
        if (typeof d === 'string') return jsonAnswer({ ok: false, error: d }, 400);
        this.delays.setting = d;
        return jsonAnswer({ ok: true, delay: d });
      }
      case 'DELETE /__stand_in/delay':
        this.delays.clear();
        return jsonAnswer({ ok: true });
      case 'POST /__stand_in/reset':
        this.faults.clear();
        this.delays.clear();
        this.log.reset();
        resetBackendState();
        return jsonAnswer({ ok: true });
      case 'GET /__stand_in/requests':
        return jsonAnswer(this.log.list());
      case 'GET /__stand_in/in-flight':
        return jsonAnswer(this.log.counts());
      default:
        return notFound();
    }
  }
}
