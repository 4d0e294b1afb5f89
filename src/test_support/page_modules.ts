// The app's own modules for a browser test that mounts one view on a page of
// its own (a chart menu's table tab over a results controller, the shared
// fields) or calls one itself (the print chart's picture), handed out by
// `window.__app.pageModules()` in the app built in the "test" mode and on the
// dev server. They are the app's module instances themselves: the registry,
// the navigator and the constants the running app uses.
import type { ComponentType } from 'react';

export { createElement } from 'react';
export { nav } from '../platform/navigation';
export { registry, useController } from '../platform/registry';
export { KundliController } from '../modules/kundli/controller/kundli_controller';
export { KundliMenuController } from '../modules/kundli/controller/kundli_menu_controller';
export { ApiParamsModel } from '../api_services/params_model_class';
export { Constants } from '../utils/constants';

// The shared fields and views, and the print chart's picture.
export { ThreeDotMenu } from '../utils/three_dot_menu';
export { ThreeDotModel } from '../Models/three_dot_model';
export { OTPTextField } from '../utils/otp/otp_text_field';
export { ProjectRoundButton } from '../utils/project_round_button';
export { AppTextField, TextEditingController, KeyboardType } from '../utils/app_text_field';
export { AppSearchField } from '../utils/app_search_field';
export { Clock } from '../utils/running_clock';
export { CommonWidgets } from '../utils/common_widgets';
export { renderPrintChartPng } from '../modules/panchang_table_black_widget/print_chart_png';
export { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
export { readKundliPlanetsDetailsList } from '../Models/kundli_planets_details_model';

/** The chart menu's tab views, by file name (`planets_widget`), each loaded when asked for. */
const tabFiles = import.meta.glob(['../modules/kundli/view/widgets/kundli_menu_widgets/*.tsx', '!**/*.test.tsx']);

export function chartMenuTab(file: string): Promise<Record<string, ComponentType>> {
  const load = tabFiles[`../modules/kundli/view/widgets/kundli_menu_widgets/${file}.tsx`];
  if (!load) return Promise.reject(new Error(`no chart menu tab in ${file}.tsx`));
  return load() as Promise<Record<string, ComponentType>>;
}
