// A small router for the stand-in's service roots. A route file calls
// `route(method, pattern, handler)` on the router of its root; the pattern is
// relative to the root ("get-constant", "orders/:id"), ":name" matches one
// path segment (decoded) and "*" as the method matches any method.

export interface ServiceRequest {
  method: string;
  /** The path as received, without the query. */
  path: string;
  /** The values of the pattern's ":name" segments, decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; the text when it does not parse; null when empty. */
  body: unknown;
  rawBody: string;
  /** The first language tag of `Accept-language`, when it is a well-formed tag. */
  lang: string | undefined;
}

export interface Answer {
  status?: number;
  /** A value sent as JSON. Ignored when `raw` is given. */
  body?: unknown;
  /** Bytes or text sent as they are, with `contentType`. */
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ServiceRequest) => Answer | Promise<Answer>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  /** `prefix` is the root, with both slashes: "/backend/api/". */
  constructor(readonly prefix: string) {}

  route(method: string, pattern: string, handler: Handler): void {
    const segments = pattern.replace(/^\/+/, '').split('/');
    this.routes.push({ method: method.toUpperCase(), segments, handler });
  }

  /** The handler for a request path (with the prefix), or undefined. */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    if (!path.startsWith(this.prefix)) return undefined;
    const parts = path.slice(this.prefix.length).split('/');
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue;
      if (r.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const want = r.segments[i];
        if (want.startsWith(':')) {
          let value: string;
          try {
            value = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
            break;
          }
          if (value === '') ok = false;
          else params[want.slice(1)] = value;
        } else if (want !== parts[i]) ok = false;
      }
      if (ok) return { handler: r.handler, params };
    }
    return undefined;
  }
}

/** A JSON answer. */
export function json(body: unknown, status = 200): Answer {
  return { status, body };
}
