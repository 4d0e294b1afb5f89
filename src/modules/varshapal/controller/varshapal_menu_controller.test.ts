/*
 * Opens the annual-chart results controller over held requests and releases the answers by hand,
 * so each test decides their order and outcome. What is checked is the requests sent, the view ids
 * refreshed, and the lists and states left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { ApiParamsModel } from '../../../api_services/params_model_class';
import { resetClientState } from '../../../test_support/transport';
import { answerAll, flush, type Held } from '../../../test_support/held_transport';
import { astroFixture, freshAstroState, recordUpdates } from '../../../test_support/astro_fixtures';
import { VarshapalController } from './varshapal_controller';
import { VarshapalMenuController } from './varshapal_menu_controller';

const PERSON = new ApiParamsModel('22', '11', '1992', '18', '45', '19.5', '72.53', '5.5');
let held: Held[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = await freshAstroState();
  // The person has to be set before the menu controller is put, since its requests go out on
  // opening and carry this birth data.
  registry.put(VarshapalController).apiParamsModel = PERSON;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetClientState();
});

describe('the annual-chart results', () => {
  it('asks the chart and the planets of the annual-chart person for this year; each answer refreshes its own view', async () => {
    const c = registry.put(VarshapalMenuController);
    const updates = recordUpdates(c);
    expect(held.map((h) => [h.path, h.json])).toEqual([
      ['v1/varshaphal_year_chart', { ...PERSON.toJson(), varshaphal_year: new Date().getFullYear() }],
      ['v1/varshaphal_planets', { ...PERSON.toJson(), varshaphal_year: new Date().getFullYear() }],
    ]);
    expect([c.tabController.index, c.tabTitleList.length, c.basicTitleList]).toEqual([1, 4, ['chart', 'planets', 'ask_question']]);
    // The second request is answered first: only 'planets' refreshes and the chart table stays
    // empty, so neither answer waits for the other.
    held[1].release();
    await flush();
    expect(updates).toEqual([['planets']]);
    expect([c.varshphalPlanets.length, c.panchangTableVarsha.length]).toEqual([10, 0]);
    // A failed answer refreshes its view as well, which lets 'varsha' show the failure.
    held[0].release({ status: 500, body: {} });
    await flush();
    expect(updates).toEqual([['planets'], ['varsha']]);
    expect(c.results.state('panchangTableVarsha')).toBe('failed');
  });

  it('a planet row without its speed fails the whole planets answer only', async () => {
    const c = registry.put(VarshapalMenuController);
    const rows = astroFixture('v1/varshaphal_planets') as Record<string, unknown>[];
    // Only the first row is spoilt, yet the list ends up empty rather than holding the other nine
    // rows, while the chart still gets its 12 entries.
    await answerAll(held, { 'v1/varshaphal_planets': { status: 200, body: [{ ...rows[0], speed: 'fast' }, ...rows.slice(1)] } });
    expect([c.varshphalPlanets, c.results.state('varshphalPlanets'), c.panchangTableVarsha.length]).toEqual([[], 'failed', 12]);
  });
});
