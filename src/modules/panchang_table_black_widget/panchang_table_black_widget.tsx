// `PanchangeWidgetBlackPage`: the North-Indian chart in print colours, black
// on white, for the report pictures. It needs nothing from a surrounding
// screen: sizes come from the screen metrics, each text carries its style.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { tr } from '../../platform/i18n';
import { getFontSize } from '../../utils/app_size';
import { appBlackColor, appTextDarkColor, appWhiteColor } from '../../utils/colors';
import { Prefs } from '../../utils/shared_prefrence';
import { houseLabelTexts, type ChartPalette } from '../panchang_table_widget/north_chart';
import { HouseLabelView, NorthChartFrame } from '../panchang_table_widget/north_chart_view';
import { PanchangeTablePaint } from './panchang_table_paint';

export function printChartPalette(): ChartPalette {
  return {
    fill: appWhiteColor,
    border: appBlackColor,
    borderWidth: getFontSize(1),
    planetColor: () => appBlackColor,
    signColor: appTextDarkColor,
    planetSize: getFontSize(20),
    signSize: getFontSize(22),
    planetBoxWidth: getFontSize(80),
  };
}

export interface PanchangeWidgetBlackPageProps {
  chartList: readonly PanchangeTableModelClass[];
  /** Planet positions for the marks; always given, possibly empty. */
  planetDetails: readonly KundliPlanetsDetailsModel[];
}

export function PanchangeWidgetBlackPage({ chartList, planetDetails }: PanchangeWidgetBlackPageProps) {
  const palette = printChartPalette();
  const ctx = { details: planetDetails, languageCode: new Prefs().getLanguage(), ascendantLabel: tr('la') };
  const getKundliInnerWidget = (planet: string[] | undefined, sign: string, isFirst = false) => {
    const texts = houseLabelTexts(planet, sign, isFirst, ctx);
    return <HouseLabelView texts={texts} colors={texts.planets.map(() => palette.planetColor())} palette={palette} />;
  };
  return <NorthChartFrame chartList={chartList} palette={palette} painter={new PanchangeTablePaint()} label={getKundliInnerWidget} variant="print" />;
}
