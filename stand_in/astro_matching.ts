// The astrology service's two matching answers, for the people in the
// request body ("m_" the boy, "f_" the girl). The sample people of
// fixtures/astro/data/matching.json are known by their birth date and time:
// a known person gets their own astro details, and a known pair its own
// points (Aarav Sharma with Meera Iyer scores 28.5 and is a match). Anyone
// else gets details worked out from their birth (birth_details.ts), so the
// details follow the people sent. The points of any other pair are the
// sample couple's (v1/match_ashtakoot_points.json: Aarav Sharma and Diya
// Verma, 17 of 36, below the minimum), the stand-in does not score, with
// each koota's attributes those of the two people's details (the tara
// counted between their nakshatras) and the verdict without the sample
// couple's doshas.
import { fixtureJson } from './backend/common';
import { birthOf, nakshatraOf, taraOf, workedOutDetails } from './birth_details';
import { Router, json } from './router';

export const astroRouter = new Router('/astro/');

interface Person {
  name: string;
  isMale: boolean;
  day: number;
  month: number;
  year: number;
  hour: number;
  min: number;
  astro_details: Record<string, unknown>;
}

interface MatchingData {
  people: Person[];
  pairs: { boy: string; girl: string; points: Record<string, unknown> }[];
}

type Body = Record<string, unknown>;

function body(raw: unknown): Body {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
}

/** The sample person whose birth moment the body gives under `prefix` ("m_" or "f_"). */
function samplePerson(people: readonly Person[], b: Body, prefix: 'm_' | 'f_'): Person | undefined {
  const isMale = prefix === 'm_';
  const v = (k: string) => Number(b[prefix + k]);
  return people.find(
    (p) => p.isMale === isMale && p.day === v('day') && p.month === v('month') && p.year === v('year') && p.hour === v('hour') && p.min === v('min'),
  );
}

const NO_BIRTH = { status: false, msg: 'expected the boy\'s and the girl\'s "day", "month", "year", "hour", "min", "lon" and "tzone"' };

/** Each person of the body: the sample person it names, and the details it gets. */
function people(raw: unknown) {
  const data = fixtureJson<MatchingData>('astro/data/matching.json');
  const b = body(raw);
  const one = (prefix: 'm_' | 'f_') => {
    const birth = birthOf(raw, prefix);
    const sample = samplePerson(data.people, b, prefix);
    if (!birth) return undefined;
    return { sample, birth, details: sample?.astro_details ?? workedOutDetails(birth) };
  };
  const boy = one('m_');
  const girl = one('f_');
  return boy && girl ? { data, boy, girl } : undefined;
}

// The koota whose attributes are the two people's values of a details key; the tara's come from their nakshatras.
const KOOTA_KEYS: Record<string, string> = { varna: 'Varna', vashya: 'Vashya', yoni: 'Yoni', maitri: 'SignLord', gan: 'Gan', bhakut: 'sign', nadi: 'Nadi' };

astroRouter.route('POST', 'v1/match_ashtakoot_points', (req) => {
  const p = people(req.body);
  if (!p) return json(NO_BIRTH, 400);
  const pair = p.data.pairs.find((x) => x.boy === p.boy.sample?.name && x.girl === p.girl.sample?.name);
  if (pair) return json(pair.points);
  const points = fixtureJson<Record<string, Record<string, unknown>>>('astro/v1/match_ashtakoot_points.json');
  for (const [koota, key] of Object.entries(KOOTA_KEYS)) {
    points[koota] = { ...points[koota], male_koot_attribute: p.boy.details[key], female_koot_attribute: p.girl.details[key] };
  }
  const [m, f] = [nakshatraOf(p.boy.details), nakshatraOf(p.girl.details)];
  points.tara = { ...points.tara, male_koot_attribute: taraOf(m, f), female_koot_attribute: taraOf(f, m) };
  if (!p.boy.sample || !p.girl.sample) {
    // The sample couple's explanation names their doshas: others get the verdict alone.
    const total = points.total as { received_points: number; minimum_required: number };
    points.conclusion = {
      ...points.conclusion,
      report: `The overall points of this couple ${total.received_points} is less than ${total.minimum_required}, the minimum required for a match.`,
    };
  }
  return json(points);
});

astroRouter.route('POST', 'v1/match_astro_details', (req) => {
  const p = people(req.body);
  if (!p) return json(NO_BIRTH, 400);
  return json({ male_astro_details: p.boy.details, female_astro_details: p.girl.details });
});
