// The app's own modules for a browser test that mounts one view on a page of
// its own (a chart menu's table tab over a results controller), handed out by
// `window.__app.pageModules()` in the app built in the "test" mode and on the
// dev server. They are the app's module instances themselves: the registry,
// the navigator and the constants the running app uses.
export { createElement } from 'react';
export { nav } from '../platform/navigation';
export { registry, useController } from '../platform/registry';
export { KundliController } from '../modules/kundli/controller/kundli_controller';
export { KundliMenuController } from '../modules/kundli/controller/kundli_menu_controller';
export { ApiParamsModel } from '../api_services/params_model_class';
export { Constants } from '../utils/constants';

/** The chart menu's tab views, by file name (`planets_widget`), each loaded when asked for. */
const tabFiles = import.meta.glob(['../modules/kundli/view/widgets/kundli_menu_widgets/*.tsx', '!**/*.test.tsx']);

export function chartMenuTab(file: string): Promise<Record<string, unknown>> {
  const load = tabFiles[`../modules/kundli/view/widgets/kundli_menu_widgets/${file}.tsx`];
  if (!load) return Promise.reject(new Error(`no chart menu tab in ${file}.tsx`));
  return load() as Promise<Record<string, unknown>>;
}
