// The import rules as the check applies them to an import graph.
import { describe, expect, it } from 'vitest';
import { offences } from './import_rules.mjs';

describe('the import rules', () => {
  it.each([
    ['a feature importing the shared code', { 'modules/a/view/a.tsx': ['utils/x.ts', 'platform/p.ts', 'Models/m.ts', 'settings.ts'] }],
    ['the shared layer importing within itself and below', { 'utils/x.ts': ['api_services/c.ts', 'translation/t.ts', 'local_database/d.ts', 'platform/p.ts'] }],
    ['a model importing a model', { 'Models/a.ts': ['Models/b.ts', 'settings.ts'] }],
    ['a controller importing its feature\'s controller and the shared views', { 'modules/a/controller/a_controller.ts': ['modules/a/controller/b.ts', 'utils/toast.tsx', 'platform/navigation.tsx'] }],
    ['a test or the test support importing anything', { 'utils/x.test.ts': ['modules/a/view/a.tsx'], 'test_support/h.tsx': ['modules/registrations.ts'] }],
    ['start-up importing the features', { 'main.tsx': ['modules/registrations.ts'] }],
  ])('allow %s', (_, graph) => {
    expect(offences(graph, [])).toEqual([]);
  });

  it.each([
    ['shared code importing a feature', { 'utils/x.ts': ['modules/a/view/a.tsx'] }, 'upward import: utils/x.ts'],
    ['the platform importing the shared layer', { 'platform/p.ts': ['utils/x.ts'] }, 'upward import: platform/p.ts'],
    ['a model importing the shared layer', { 'Models/m.ts': ['utils/date.ts'] }, 'upward import: Models/m.ts'],
    ['the database importing the client', { 'local_database/d.ts': ['api_services/c.ts'] }, 'upward import: local_database/d.ts'],
    ['a controller importing a view', { 'modules/a/controller/a_controller.ts': ['modules/a/view/widgets/row.tsx'] }, 'controller imports a view'],
    ['a controller beside its views importing a page', { 'modules/b/b_controller.ts': ['modules/b/b_page.tsx'] }, 'controller imports a view'],
  ])('refuse %s, naming the import', (_, graph, said) => {
    const found = offences(graph, []);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(said);
  });

  it('refuse a loop, naming its files in order', () => {
    expect(offences({}, [['utils/a.ts', 'utils/b.ts']])).toEqual(['import loop: utils/a.ts -> utils/b.ts -> utils/a.ts']);
  });
});
