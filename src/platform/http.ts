// The HTTP client with the rules the application relies on:
// - one 5 s timer runs from sending until the head of the answer arrives;
//   it counts from when the request can leave the device: a browser that
//   speaks HTTP/1.1 to an origin lets six requests through at a time and
//   queues the rest, so a request's timer starts only once fewer than six
//   earlier requests to its origin are still open. Every request is still
//   handed to the browser at once; where the connection multiplexes
//   (HTTP/2 or later, as the resource timing's `nextHopProtocol` shows, and
//   Android's native HTTP) the timer starts at once;
// - the same timer bounds the body: it starts again at the head and with
//   each chunk of the body, so a body that brings nothing for 5 s is a lost
//   answer and its request is aborted, while a slow body that keeps coming
//   is read whole (the native client's read time-out does the same);
// - a request whose caller gives it up (its `signal`) is aborted on its way
//   and never sent when it has not left yet; where the transport cannot
//   abort it (Android's native HTTP) its answer is ignored. Either way it
//   yields at once, as a failure;
// - a transport failure or time-out never throws: it yields an answer
//   without a status and with an absent body;
// - a map body goes as JSON text, a text body as UTF-8, and every request
//   (GET included) carries "content-type: application/json; charset=utf-8"
//   unless the call gives its own header of that name (names compared
//   without regard to case);
// - the body is decoded as JSON only when the content type says JSON and
//   the text parses, else it stays text; an empty text decodes to absent.
// On Android the request goes through Capacitor's native HTTP (no CORS).
//
// What a request costs the device is kept from holding the page. A request
// whose answer nothing waits on to send another (a results run's `fill`:
// `SendOptions.background`) is a background request:
// - background requests issued in one task are handed to the transport
//   until sending has taken `SLICE_MS` of it; the rest wait, in the order
//   issued, for tasks of their own that follow at once, ahead of the page's
//   other work, each spending at most `TURN_MS` on them (a screen that
//   issues 35 requests keeps every task short, and the last leaves no later
//   than before). Any other request leaves at once, or, while background
//   requests wait, first in the next turn.
//   The time-out of a request that waits starts when it leaves;
// - a screen's burst of calls (`issueInTurn`) waits the same way before a
//   call's request is even made: making it (the person's data, the body
//   text, the client) costs about as much as handing it over, and the task
//   that opens the screen has its drawing to do, so every call of the burst
//   is made in the turns that follow it. A task of its own that only sets a
//   burst up (`asTurn`) is the first of those turns: its calls start being
//   made in it, once it is set up, within the same `TURN_MS`;
// - while an answer others wait on is still to come (or has only just come:
//   its caller has the task to send its next request), a background answer
//   is decoded and read by its caller after the other answers, a few a
//   task (`READ_BATCH`), once the page has nothing more urgent to do, and
//   none while an answer others wait on is being read (for `GIVE_WAY_MS` at
//   most: a long body holds no one up): in a burst of answers, a chain's
//   next request leaves before the work of the others. Where the connection
//   multiplexes, the background answer's body waits unread for that turn
//   too, its time-out held meanwhile (the wait is the client's, not the
//   server's);
// - every open request's time-out runs on one timer, set for the earliest
//   deadline, and the answer's headers are copied only when asked for.

import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { inNextTask, postTaskOf } from './next_task';

export const TIMEOUT_MS = 5000;
const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** A map (sent as JSON text) or a text (sent as UTF-8). */
  body?: unknown;
}

export interface HttpAnswer {
  /** Absent when the request failed in transport or timed out. */
  status?: number;
  /** The body text as received. */
  bodyText?: string;
  /** The decoded body: parsed JSON, or the text; absent for an empty body. */
  body?: unknown;
  headers: Record<string, string>;
}

/**
 * Sends a prepared request; resolves at the head of the answer. `text`
 * reads the body whole and tells `progress` of each chunk as it arrives (a
 * transport that has the body at once need not). Aborting `signal` ends
 * the request, its body included, where the transport can.
 */
export type Transport = (
  req: PreparedRequest,
  signal: AbortSignal,
) => Promise<{
  status: number;
  headers: Record<string, string>;
  /** The answer's content type, where the transport has it without copying every header. */
  contentType?: string;
  text: (progress?: () => void) => Promise<string>;
}>;

export interface PreparedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** Merges call headers over the defaults; a name given twice in any case is one header. */
export function mergeHeaders(defaults: Record<string, string>, given: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  const names = new Map<string, string>();
  for (const [k, v] of [...Object.entries(defaults), ...Object.entries(given)]) {
    const lower = k.toLowerCase();
    const prev = names.get(lower);
    if (prev !== undefined) delete out[prev];
    names.set(lower, k);
    out[k] = v;
  }
  return out;
}

function prepare(req: HttpRequest): PreparedRequest {
  let body: string | undefined;
  const defaults: Record<string, string> = { 'content-type': DEFAULT_CONTENT_TYPE };
  if (req.body === undefined || req.body === null) body = undefined;
  else if (typeof req.body === 'string') body = req.body;
  else body = JSON.stringify(req.body);
  return { method: req.method, url: req.url, headers: mergeHeaders(defaults, req.headers), body };
}

export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return undefined;
  if (contentType && contentType.toLowerCase().includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

// The browser's HTTP cache is bypassed, as the native client has none: an
// answer is never an old one, and two requests for one address do not wait
// for each other (the cache lets only one of them through at a time).
const fetchTransport: Transport = async (req, signal) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal, redirect: 'follow', cache: 'no-store' });
  // Copying every header costs the browser more than reading one; nothing but the content type is read unless asked.
  let headers: Record<string, string> | undefined;
  return {
    status: res.status,
    get headers() {
      if (!headers) {
        const copy: Record<string, string> = {};
        res.headers.forEach((v, k) => (copy[k.toLowerCase()] = v));
        headers = copy;
      }
      return headers;
    },
    contentType: res.headers.get('content-type') ?? undefined,
    text: (progress) => readText(res, progress),
  };
};

/** The body as UTF-8 text, read chunk by chunk; `progress` runs for each chunk. */
async function readText(res: Response, progress?: () => void): Promise<string> {
  if (!res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    progress?.();
    text += decoder.decode(value, { stream: true });
  }
}

const nativeTransport: Transport = async (req) => {
  const res = await CapacitorHttp.request({
    method: req.method,
    url: req.url,
    headers: req.headers,
    data: typeof req.body === 'string' ? req.body : undefined,
    connectTimeout: TIMEOUT_MS,
    readTimeout: TIMEOUT_MS,
    responseType: 'text',
  });
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
  const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
  return { status: res.status, headers, text: async () => text };
};

/** The requests a browser lets through at once to one origin over HTTP/1.1. */
export const CONNECTIONS_PER_ORIGIN = 6;

let transport: Transport | undefined;
/** The fake transport's own limit of requests in flight per origin (undefined: none). */
let transportLimit: number | undefined;

/**
 * Tests hand in a fake transport; `undefined` restores the platform's own.
 * `perOrigin` says how many requests to one origin the fake lets through at
 * once (as a browser over HTTP/1.1 does); without it the fake has no queue.
 * `paced` hands it requests and answers as the platform's transports get
 * them (sent in slices, background answers read in turn).
 */
export function setTransport(t: Transport | undefined, options: { perOrigin?: number; paced?: boolean } = {}): void {
  transport = t;
  transportLimit = t ? options.perOrigin : undefined;
  // A fake costs nothing to hand a request: it gets them at once, and its answers in the order they come, unless it asks.
  paced = t === undefined || options.paced === true;
}

function currentTransport(): Transport {
  if (transport) return transport;
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}

/** Whether a protocol of the resource timing (`nextHopProtocol`) carries many requests on one connection. */
export function protocolMultiplexes(protocol: string | undefined): boolean {
  return protocol !== undefined && /^(h2|h3|hq|quic)/i.test(protocol);
}

function absolute(url: string): string {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).href;
  } catch {
    return url;
  }
}

function parsedOrigin(url: string): string {
  try {
    return new URL(absolute(url)).origin;
  } catch {
    return url;
  }
}

/** The origins found, by the text before the path ("https://host:port"): the requests of a service share one. */
const origins = new Map<string, string>();

function originOf(url: string): string {
  const lead = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0];
  if (lead === undefined) return parsedOrigin(url);
  let origin = origins.get(lead);
  if (origin === undefined) origins.set(lead, (origin = parsedOrigin(lead)));
  return origin;
}

/** The protocol each origin was last seen to speak. */
const protocols = new Map<string, string>();

function timings(): PerformanceResourceTiming[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
}

/** Learns an origin's protocol from the browser's timing entries (of `url` first); the browser leaves it empty where it does not show it. */
function learnProtocol(origin: string, url?: string): void {
  const named =
    url !== undefined && typeof performance !== 'undefined' && typeof performance.getEntriesByName === 'function'
      ? (performance.getEntriesByName(absolute(url)) as PerformanceResourceTiming[])
      : [];
  for (const entries of [named, timings()]) {
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.nextHopProtocol && originOf(e.name) === origin) {
        protocols.set(origin, e.nextHopProtocol);
        return;
      }
    }
  }
}

/** How many requests to the origin leave at once; undefined where nothing waits for a connection. */
function connectionLimit(origin: string): number | undefined {
  if (transport) return transportLimit;
  if (Capacitor.isNativePlatform()) return undefined;
  if (!protocols.has(origin)) learnProtocol(origin);
  return protocolMultiplexes(protocols.get(origin)) ? undefined : CONNECTIONS_PER_ORIGIN;
}

interface OpenRequest {
  leave: () => void;
  left: boolean;
}

/** Requests that are open (issued and not yet done), by origin, in the order issued. */
const open = new Map<string, OpenRequest[]>();

function letLeave(origin: string): void {
  const list = open.get(origin);
  if (!list) return;
  const limit = connectionLimit(origin) ?? Infinity;
  for (let i = 0; i < list.length && i < limit; i++) {
    if (!list[i].left) {
      list[i].left = true;
      list[i].leave();
    }
  }
}

/**
 * Enters a request among the open ones of its origin; `leave` runs once it
 * can leave. Returns the call that marks it done (once, however often it
 * is called).
 */
function admit(url: string, leave: () => void): () => void {
  const origin = originOf(url);
  if (connectionLimit(origin) === undefined && !open.has(origin)) {
    leave();
    return () => undefined;
  }
  const entry: OpenRequest = { leave, left: false };
  const list = open.get(origin) ?? [];
  list.push(entry);
  open.set(origin, list);
  letLeave(origin);
  let over = false;
  return () => {
    if (over) return;
    over = true;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0 && open.get(origin) === list) open.delete(origin);
    if (!transport) learnProtocol(origin, url);
    letLeave(origin);
  };
}

export interface SendOptions {
  /** The caller's: once aborted, the request is given up (see the head of this file). */
  signal?: AbortSignal;
  /**
   * Nothing is sent on this answer's account as soon as it is in (a slot
   * filled for its view): the request may wait for a task of its own to
   * leave, and its answer is read after the answers that others wait on.
   */
  background?: boolean;
}

/** What a request given up (timed out or by its caller) yields in place of its answer. */
const LOST = Symbol('lost');

// --- One timer for every time-out ---------------------------------------
// A timer of its own would cost each request a setting and a clearing each
// time its time-out starts again; the open requests share one, set for the
// earliest deadline and set again, when it rings, for the next.

interface Deadline {
  at: number;
  lapse: () => void;
}

const deadlines = new Set<Deadline>();
let alarm: ReturnType<typeof setTimeout> | undefined;
let alarmAt = Infinity;

function clock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function setAlarm(at: number): void {
  if (alarm !== undefined) {
    if (at >= alarmAt) return;
    clearTimeout(alarm);
  }
  alarmAt = at;
  alarm = setTimeout(ring, Math.max(0, at - clock()));
}

function ring(): void {
  alarm = undefined;
  alarmAt = Infinity;
  const now = clock();
  let next = Infinity;
  for (const d of [...deadlines]) {
    if (d.at <= now) {
      deadlines.delete(d);
      d.lapse();
    } else if (d.at < next) {
      next = d.at;
    }
  }
  if (next < Infinity) setAlarm(next);
}

/** (Re)starts a time-out: it lapses `TIMEOUT_MS` from now. */
function startDeadline(d: Deadline): void {
  d.at = clock() + TIMEOUT_MS;
  deadlines.add(d);
  setAlarm(d.at);
}

function endDeadline(d: Deadline): void {
  deadlines.delete(d);
  if (deadlines.size === 0 && alarm !== undefined) {
    clearTimeout(alarm);
    alarm = undefined;
    alarmAt = Infinity;
  }
}

// --- Sending in slices, reading in turn ----------------------------------

/** What handing background requests to the transport may take of a task that does other work too (a tap's), ms. */
const SLICE_MS = 3;
/** What handing requests to the transport may take of a task of its own, ms. */
const TURN_MS = 24;

/** Whether requests are sent in slices and background answers read in turn: the platform's transports, or a fake that asks for it. */
let paced = true;

/** How long background work waits at most for its turn among the page's tasks, ms. */
const BACKGROUND_WAIT_MS = 100;

/**
 * Runs `fn` in a task of its own: ahead of the page's ordinary tasks
 * (`urgent`), or among them (at the latest after `BACKGROUND_WAIT_MS`),
 * where the browser can order them. Not at the browser's background
 * priority: a page that draws every frame (a spinner) on a busy phone
 * never leaves such a task a turn, and an answer waiting to be read would
 * wait for ever.
 */
function soon(fn: () => void, urgent: boolean): void {
  const post = postTaskOf();
  if (!post) {
    inNextTask(fn);
    return;
  }
  if (urgent) {
    void post(fn, { priority: 'user-blocking' });
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimeout(latest);
    fn();
  };
  const latest = setTimeout(once, BACKGROUND_WAIT_MS);
  void post(once, { priority: 'user-visible' });
}

/** When the current task's sending began; undefined until a request is sent in a new task. */
let sliceStart: number | undefined;
let turnAsked = false;
/** The requests (and calls to make, `issueInTurn`) waiting to leave, in the order issued, those others wait on first. */
const waitingToLeave: { leave: () => void; dropped: boolean; urgent: boolean }[] = [];
/** How many requests have waited to leave, and how many of them have left (or were given up). */
let queuedCount = 0;
let leftCount = 0;
const whenLeft: { count: number; resolve: () => void }[] = [];

/** Set while a waiting call is made in its turn: its request leaves at once. */
let leavingNow = false;

/** Runs `fn` with what it sends leaving at once. */
function leaveNow(fn: () => void): void {
  const was = leavingNow;
  leavingNow = true;
  try {
    fn();
  } finally {
    leavingNow = was;
  }
}

function askTurn(): void {
  if (turnAsked) return;
  turnAsked = true;
  soon(turn, true);
}

/** A task of the sender's own: the waiting requests leave until it has spent `TURN_MS`. */
function turn(): void {
  turnAsked = false;
  sliceStart = undefined;
  sendFrom(clock());
}

/**
 * Runs `fn` as a turn of the sender's own, in this task: what it issues
 * that waits for a turn (the calls of a burst, `issueInTurn`, and the
 * requests they send) starts leaving as soon as `fn` returns, until the
 * task has spent `TURN_MS` from its start, and the rest go in the turns
 * that follow. For a task of its own that sets a burst up (a screen's
 * first run, in the task after the tap's): its first requests then need
 * not wait for the next turn.
 */
export function asTurn(fn: () => void): void {
  const began = clock();
  try {
    fn();
  } finally {
    sendFrom(began);
  }
}

/** The waiting requests leave until `TURN_MS` from `began`; the rest ask for the next turn. */
function sendFrom(began: number): void {
  while (waitingToLeave.length > 0) {
    if (clock() - began >= TURN_MS) {
      // The next turn's task counts as a new task's slice.
      askTurn();
      return;
    }
    const w = waitingToLeave.shift()!;
    leftCount++;
    if (!w.dropped) leaveNow(w.leave);
  }
  settleWhenLeft();
}

/** Resolves the waits of `requestsLeft` that are over. */
function settleWhenLeft(): void {
  for (let i = whenLeft.length - 1; i >= 0; i--) {
    if (whenLeft[i].count <= leftCount) whenLeft.splice(i, 1)[0].resolve();
  }
}

/** Whether a background request issued now may be handed to the transport in this task. */
function mayLeaveNow(): boolean {
  if (!paced) return true;
  const now = clock();
  if (sliceStart === undefined) {
    sliceStart = now;
    // The turn that follows this task starts the next task's slice afresh.
    askTurn();
  }
  return waitingToLeave.length === 0 && now - sliceStart < SLICE_MS;
}

/** Queues what is to leave in a turn: those others wait on go ahead of the background ones. `counted`: counted already, while it was held. */
function waitToLeave(waiting: { leave: () => void; dropped: boolean; urgent: boolean }, counted = false): void {
  if (!counted) queuedCount++;
  const behind = waiting.urgent ? waitingToLeave.findIndex((w) => !w.urgent) : -1;
  if (behind < 0) waitingToLeave.push(waiting);
  else waitingToLeave.splice(behind, 0, waiting);
  askTurn();
}

/**
 * Makes one call of a burst (`issue` builds its request and sends it) in
 * the sender's next turns, a task of its own that follows at once, in the
 * order issued among the requests and calls waiting there (those others
 * wait on, `background` false, first); what it sends then leaves at once.
 * `requestsLeft` waits for it as for a request. Made at once in a turn
 * itself, and for a fake transport that does not ask for pacing; held
 * first, within `holdIssues`.
 */
export function issueInTurn(issue: () => void, background: boolean): void {
  if (holding) {
    // Counted at once, so `requestsLeft` waits for it; it takes its place among the waiting ones once let go.
    queuedCount++;
    const waiting = { leave: issue, dropped: false, urgent: !background };
    const go = () => {
      if (paced) return waitToLeave(waiting, true);
      leftCount++;
      leaveNow(issue);
      settleWhenLeft();
    };
    void holding.then(go, go);
    return;
  }
  if (!paced || leavingNow) {
    leaveNow(issue);
    return;
  }
  waitToLeave({ leave: issue, dropped: false, urgent: !background });
}

/** While set, the calls of a burst wait for it to settle (`holdIssues`). */
let holding: Promise<unknown> | undefined;

/**
 * Runs `fn`, and holds every call of a burst that it makes (`issueInTurn`)
 * and every request it sends itself until `until` settles; they then go in
 * their turns, in the order made, as if made then. For a burst that nothing
 * waits on yet, made beside work that waits on answers of its own: its
 * requests and their answers would take the page's turns from that work.
 * Calls made later (a chain's next step) are not held.
 */
export function holdIssues<T>(until: Promise<unknown>, fn: () => T): T {
  const was = holding;
  holding = until;
  try {
    return fn();
  } finally {
    holding = was;
  }
}

/**
 * Resolves once every request issued so far has been handed to the
 * transport (or given up); undefined when none is waiting.
 */
export function requestsLeft(): Promise<void> | undefined {
  if (leftCount >= queuedCount) return undefined;
  const count = queuedCount;
  return new Promise<void>((resolve) => whenLeft.push({ count, resolve }));
}

/** The background answers waiting to be read, in the order they came. */
const waitingToRead: (() => void)[] = [];
/** Requests others wait on whose answers are still to come: while there are any, background answers wait to be read. */
let awaitedOpen = 0;
/** Of those, the answers whose head is in and that are being read: background answers get no turn until they are handed over. */
let awaitedArriving = 0;
let readAsked = false;
/** How long background answers give way at most to an answer others wait on that is being read (a long body may take seconds), ms. */
const GIVE_WAY_MS = 50;
/**
 * How many background answers a turn lets go to be read. One a turn, a page
 * busy building its screen gave the answers of a burst one turn in every few
 * of its own, and an answer that came last waited behind them for up to half
 * a second; four at once held a chain's answer that came meanwhile behind
 * their reading, so its next request left later.
 */
const READ_BATCH = 2;
/** Since when the background answers have given way; undefined while they do not. */
let givingWaySince: number | undefined;
let giveWayTimer: ReturnType<typeof setTimeout> | undefined;

function readTurn(): void {
  readAsked = false;
  if (awaitedArriving > 0) {
    // The turn comes again once the answer being read has been handed to its caller, or at the latest after `GIVE_WAY_MS`.
    const now = clock();
    givingWaySince ??= now;
    const left = GIVE_WAY_MS - (now - givingWaySince);
    if (left > 0) {
      giveWayTimer ??= setTimeout(() => {
        giveWayTimer = undefined;
        askRead();
      }, left);
      return;
    }
  } else {
    givingWaySince = undefined;
  }
  for (const release of waitingToRead.splice(0, READ_BATCH)) release();
  if (waitingToRead.length > 0) askRead();
}

/** An answer others wait on has been handed over, and its caller has had the rest of its task. */
function awaitedHandedOver(arrived: boolean): void {
  awaitedOpen--;
  if (arrived) awaitedArriving--;
  if (awaitedArriving > 0) return;
  givingWaySince = undefined;
  if (waitingToRead.length > 0) askRead();
}

function askRead(): void {
  if (readAsked) return;
  readAsked = true;
  soon(readTurn, false);
}

/**
 * Resolves in a task of its own, after the background answers that came
 * before, while an answer others wait on is still to come; at once
 * otherwise (undefined).
 */
function readInTurn(): Promise<void> | undefined {
  if (awaitedOpen === 0 && waitingToRead.length === 0) return undefined;
  return new Promise<void>((resolve) => {
    waitingToRead.push(resolve);
    askRead();
  });
}

/** Sends one request; never rejects. */
export function send(req: HttpRequest, options: SendOptions = {}): Promise<HttpAnswer> {
  let prepared: PreparedRequest;
  try {
    prepared = prepare(req);
  } catch (e) {
    return Promise.reject(e);
  }
  const { signal } = options;
  // Given up before it was sent: it never goes.
  if (signal?.aborted) return Promise.resolve({ headers: {} });
  // Sent within `holdIssues`: it is sent once the hold is over, in its turn among the calls held with it.
  if (holding && !leavingNow) return new Promise<HttpAnswer>((resolve) => issueInTurn(() => resolve(send(req, options)), options.background === true));
  // A request others wait on leaves at once, unless background requests wait: then it leaves first, in the next turn.
  if (leavingNow || (options.background ? mayLeaveNow() : waitingToLeave.length === 0)) return exchange(prepared, options);
  return new Promise<HttpAnswer>((resolve) => {
    // Given up while it waits to leave: it never goes, and yields at once.
    const drop = () => {
      waiting.dropped = true;
      resolve({ headers: {} });
    };
    const waiting = {
      dropped: false,
      urgent: !options.background,
      leave: () => {
        signal?.removeEventListener('abort', drop);
        resolve(exchange(prepared, options));
      },
    };
    waitToLeave(waiting);
    signal?.addEventListener('abort', drop, { once: true });
  });
}

/** Hands a prepared request to the transport and reads its answer; never rejects. */
async function exchange(prepared: PreparedRequest, options: SendOptions): Promise<HttpAnswer> {
  const { signal } = options;
  if (signal?.aborted) return { headers: {} };
  const controller = new AbortController();
  let over = false;
  let done: () => void = () => undefined;
  let giveUp: () => void = () => undefined;
  const deadline: Deadline = { at: Infinity, lapse: () => giveUp() };
  const lost = new Promise<typeof LOST>((resolve) => {
    giveUp = () => {
      endDeadline(deadline);
      controller.abort();
      done();
      resolve(LOST);
    };
  });
  // The time-out runs from when the request can leave, and again from the head and from each chunk of the body.
  const restart = () => {
    if (!over) startDeadline(deadline);
  };
  done = admit(prepared.url, restart);
  signal?.addEventListener('abort', giveUp);
  let awaited = !options.background && paced;
  let arrived = false;
  if (awaited) awaitedOpen++;
  // Its caller has the rest of the task to send what it sends next (a chain's next step): until then background answers still wait.
  const answered = () => {
    if (awaited) {
      const wasArriving = arrived;
      soon(() => awaitedHandedOver(wasArriving), true);
    }
    awaited = false;
  };
  try {
    const head = await Promise.race([currentTransport()(prepared, controller.signal), lost]);
    if (head === LOST) return { headers: {} };
    if (awaited) {
      arrived = true;
      awaitedArriving++;
    }
    // Where the connection carries other requests meanwhile, a background answer's body waits too: reading it is work of its own
    // (a task for each chunk), and its time-out is held while it waits, which is the client's doing and not the server's.
    let inTurn: Promise<void> | undefined;
    if (options.background && paced && connectionLimit(originOf(prepared.url)) === undefined) {
      inTurn = readInTurn();
      if (inTurn) {
        endDeadline(deadline);
        if ((await Promise.race([inTurn, lost])) === LOST) return { headers: {} };
      }
    }
    restart();
    const text = await Promise.race([head.text(restart), lost]);
    if (text === LOST) return { headers: {} };
    // The answer is in: its time-out and its place among the open requests end here.
    over = true;
    endDeadline(deadline);
    done();
    answered();
    // While an answer others wait on is to come, this one's decoding and reading come after it; a caller that gives it up meanwhile gets a failure at once.
    if (inTurn === undefined && options.background && paced) inTurn = readInTurn();
    if (inTurn && (await Promise.race([inTurn, lost])) === LOST) return { headers: {} };
    const contentType = head.contentType ?? head.headers['content-type'];
    return {
      status: head.status,
      bodyText: text,
      body: decodeBody(text, contentType),
      get headers() {
        return head.headers;
      },
    };
  } catch {
    return { headers: {} };
  } finally {
    over = true;
    endDeadline(deadline);
    signal?.removeEventListener('abort', giveUp);
    done();
    answered();
  }
}

/** What `fetchFile` yields: the status and the body's bytes; neither when the read failed in transport, timed out or was given up. */
export interface FileAnswer {
  status?: number;
  bytes?: Uint8Array;
}

/**
 * Reads a file of the app's own (a language table, a report font) with the
 * browser's fetch, on every platform: on Android the web view serves the
 * app's files itself, where the native HTTP would look for them on the
 * network. The rules of `send` hold: the time-out runs from when the
 * request can leave (it waits its turn among the requests to its origin)
 * and again from the head and from each chunk of the body, so a file that
 * stalls is a lost answer and its request is aborted; the caller's
 * `signal` gives it up. Never rejects. Unlike `send` it leaves the
 * browser's cache on: the files change only with the app, and no two
 * reads of one file are made at once. The one way the app's code fetches
 * besides `send` (the lint refuses any other).
 */
export async function fetchFile(url: string, options: SendOptions = {}): Promise<FileAnswer> {
  const { signal } = options;
  if (signal?.aborted) return {};
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const giveUp = () => controller.abort();
  const restart = () => {
    if (over) return;
    clearTimeout(timer);
    timer = setTimeout(giveUp, TIMEOUT_MS);
  };
  const done = admit(url, restart);
  signal?.addEventListener('abort', giveUp);
  // A transport that does not end on its signal (a test's, a browser's slow abort) still yields at once.
  const lost = new Promise<typeof LOST>((resolve) => controller.signal.addEventListener('abort', () => resolve(LOST)));
  try {
    const res = await Promise.race([fetch(url, { signal: controller.signal }), lost]);
    if (res === LOST) return {};
    restart();
    const bytes = await Promise.race([readBytes(res, restart), lost]);
    if (bytes === LOST) return {};
    return { status: res.status, bytes };
  } catch {
    return {};
  } finally {
    over = true;
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
    done();
  }
}

/** The body's bytes, read chunk by chunk; `progress` runs for each chunk. */
async function readBytes(res: Response, progress: () => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
