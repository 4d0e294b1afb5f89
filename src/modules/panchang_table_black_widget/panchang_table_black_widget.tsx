// `PanchangeWidgetBlackPage`: the North-Indian chart in print colours, black
// on white, for the report pictures. It needs nothing from a surrounding
// screen: sizes come from the screen metrics (or from the width of the phone
// a picture is laid out for), each text carries its style.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { tr } from '../../platform/i18n';
import { appBlackColor, appTextDarkColor, appWhiteColor } from '../../utils/colors';
import { Prefs } from '../../utils/shared_prefrence';
import { houseLabelTexts, type ChartPalette } from '../panchang_table_widget/north_chart';
import { HouseLabelView, NorthChartFrame } from '../panchang_table_widget/north_chart_view';
import { chartSize, PanchangeTablePaint } from './panchang_table_paint';

/** The print colours and sizes, for the screen shown or for a phone `screenWidth` wide (a report's pictures). */
export function printChartPalette(screenWidth?: number): ChartPalette {
  const size = (x: number) => chartSize(x, screenWidth);
  return {
    fill: appWhiteColor,
    border: appBlackColor,
    borderWidth: size(1),
    planetColor: () => appBlackColor,
    signColor: appTextDarkColor,
    planetSize: size(20),
    signSize: size(22),
    planetBoxWidth: size(80),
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
