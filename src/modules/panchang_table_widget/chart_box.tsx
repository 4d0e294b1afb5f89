// A screen chart in a box as wide and as high as the screen; narrower where
// the margins around it leave less, never lower.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { width } from '../../utils/app_size';
import { PanchangeWidgetPage } from './panchang_table_widget';

export function ChartBox({ chart, planetDetails }: { chart: readonly PanchangeTableModelClass[]; planetDetails?: readonly KundliPlanetsDetailsModel[] }) {
  const W = width();
  return (
    <div style={{ width: '100%', maxWidth: W, height: W, margin: '0 auto' }}>
      <PanchangeWidgetPage chartList={chart} planetDetails={planetDetails} />
    </div>
  );
}
