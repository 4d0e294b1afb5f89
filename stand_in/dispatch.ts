/*
 * Which answer a service request gets: the first route that matches, else
 * the fixture its path names.
 *
 * Roots
 *   /astro/          the astrology service: POST /astro/v1/<name> (only POST)
 *   /backend/api/    the shop and account backend: routes in backend/*.ts,
 *                    state in backend/state.ts; GET and POST fall back to fixtures
 *   /backend/...     the backend's web root: uploaded pictures (backend/account.ts), else fixtures
 *   /maps/           the maps web services: routes in backend/maps.ts, else fixtures
 *   /gateway/        the payment gateway: routes in backend/gateway.ts, else fixtures
 *   /translate/      machine translation: POST {"q", "source", "target"}
 *                    → {"translatedText"}; see translate.ts
 *   The matching answers under /astro/ depend on the people in the body:
 *   see astro_matching.ts; the birth details on the birth in the body: see
 *   birth_details.ts.
 *   The day's panchang, horas, chaughadiyas and rising signs answer for the
 *   day in the request body: see panchang_days.ts.
 *
 * Fixtures (fixtures.ts)
 *   A request path names a file under stand_in/fixtures/ by its segments:
 *     POST /astro/v1/astro_details     → fixtures/astro/v1/astro_details.json
 *     POST /astro/v1/horo_chart/D1     → fixtures/astro/v1/horo_chart/D1.json
 *     GET  /backend/api/get-banner     → fixtures/backend/api/get-banner.json
 *     GET  /maps/maps/api/geocode/json → fixtures/maps/maps/api/geocode/json.json
 *   "<name>.<lang>.json" is served instead when it exists for the request's
 *   `Accept-language` (its first tag: "hi", then "hi" for "hi-IN").
 *   A last segment with a file extension of STATIC_TYPES (checkout.js, a .png)
 *   is served as that exact file. The query never takes part in the lookup;
 *   a route handler is the place for answers that depend on it or on state.
 *   A route (router.ts) is tried before the fixtures. Unknown paths answer
 *   404 {"status":false,"msg":"not found"}; a path that would leave the
 *   fixtures folder (dot segments, encoded slashes) answers 400.
 *   Every answer is "application/json; charset=utf-8" unless a static file
 *   or a fault says otherwise.
 */

import { findFixture, pathSegments } from './fixtures';
import type { Router, ServiceRequest } from './router';
import { backendRouter, gatewayRouter, mapsRouter, webRouter } from './backend/index';
import { translateRouter } from './translate';
import { astroRouter } from './astro_matching';
import { birthRouter } from './birth_details';
import { panchangDayRouter } from './panchang_days';
import { badPath, jsonAnswer, notFound, prepare, type Prepared } from './prepared';

const SERVICE_ROOTS = ['/astro/', '/backend/', '/maps/', '/gateway/', '/translate/'];
const ROUTERS: Router[] = [backendRouter, webRouter, mapsRouter, gatewayRouter, translateRouter, astroRouter, birthRouter, panchangDayRouter];

/** Whether a path lies under one of the services' roots. */
export function isServicePath(path: string): boolean {
  return SERVICE_ROOTS.some((root) => path.startsWith(root));
}

/** The normal answer of a service request: its route's, else its fixture, else 404. */
export async function serviceAnswer(req: ServiceRequest): Promise<Prepared> {
  for (const r of ROUTERS) {
    const m = r.find(req.method, req.path);
    if (m) return prepare(await m.handler({ ...req, params: m.params }));
  }
  if (!isServicePath(req.path)) return notFound();
  if (req.path.startsWith('/astro/') ? req.method !== 'POST' : req.method !== 'GET' && req.method !== 'POST') {
    return jsonAnswer({ status: false, msg: 'method not allowed' }, 405);
  }
  const seg = pathSegments(req.path);
  if (seg.kind === 'unsafe') return badPath();
  if (seg.kind === 'none') return notFound();
  const fx = await findFixture(seg.segments, req.lang);
  return fx ? { status: 200, contentType: fx.contentType, bytes: fx.bytes, headers: {} } : notFound();
}
