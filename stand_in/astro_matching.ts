// The astrology service's two matching answers, chosen by the people in the
// request body ("m_" the boy, "f_" the girl). The sample people of
// fixtures/astro/data/matching.json are known by their birth date and time:
// a known person gets their own astro details, and a known pair its own
// points. Anyone else gets the sample couple's answers, the fixtures
// v1/match_ashtakoot_points.json and v1/match_astro_details.json (Aarav
// Sharma and Diya Verma, 17 of 36, below the minimum); Aarav Sharma with
// Meera Iyer scores 28.5 and is a match.
import { fixtureJson } from './backend/common';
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
  return people.find((p) => p.isMale === isMale && p.day === v('day') && p.month === v('month') && p.year === v('year') && p.hour === v('hour') && p.min === v('min'));
}

astroRouter.route('POST', 'v1/match_ashtakoot_points', (req) => {
  const data = fixtureJson<MatchingData>('astro/data/matching.json');
  const b = body(req.body);
  const boy = samplePerson(data.people, b, 'm_');
  const girl = samplePerson(data.people, b, 'f_');
  const pair = data.pairs.find((p) => p.boy === boy?.name && p.girl === girl?.name);
  return json(pair ? pair.points : fixtureJson('astro/v1/match_ashtakoot_points.json'));
});

astroRouter.route('POST', 'v1/match_astro_details', (req) => {
  const data = fixtureJson<MatchingData>('astro/data/matching.json');
  const b = body(req.body);
  const sample = fixtureJson<Body>('astro/v1/match_astro_details.json');
  return json({
    male_astro_details: samplePerson(data.people, b, 'm_')?.astro_details ?? sample.male_astro_details,
    female_astro_details: samplePerson(data.people, b, 'f_')?.astro_details ?? sample.female_astro_details,
  });
});
