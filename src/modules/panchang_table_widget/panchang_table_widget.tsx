// `PanchangeWidgetPage`: the North-Indian chart on screen, orange lines on
// light grey, every planet text in a colour drawn afresh at each build.

import type { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import type { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { tr } from '../../platform/i18n';
import { getFontSize } from '../../utils/app_size';
import { appPanchangeBackgroundColor, appPrimaryColor, appTextDarkColor } from '../../utils/colors';
import { Prefs } from '../../utils/shared_prefrence';
import { houseLabelTexts, randomLabelColor, type ChartPalette } from './north_chart';
import { HouseLabelView, NorthChartFrame } from './north_chart_view';
import { PanchangeTablePaint } from './panchang_table_paint';

/**
 * Built anew at each render, so the sizes follow what getFontSize gives at that moment.
 */
function screenChartPalette(): ChartPalette {
  return {
    fill: appPanchangeBackgroundColor,
    border: appPrimaryColor,
    borderWidth: getFontSize(2),
    // A function and not a value, so that each planet text gets its own draw: a house with four
    // planets calls it four times.
    planetColor: () => randomLabelColor(),
    signColor: appTextDarkColor,
    planetSize: getFontSize(20),
    signSize: getFontSize(22),
    planetBoxWidth: getFontSize(80),
  };
}

export interface PanchangeWidgetPageProps {
  chartList: readonly PanchangeTableModelClass[];
  /** Planet positions for the retrograde and combust marks; absent where a caller has none. */
  planetDetails?: readonly KundliPlanetsDetailsModel[];
}

export function PanchangeWidgetPage({ chartList, planetDetails }: PanchangeWidgetPageProps) {
  const palette = screenChartPalette();
  const ctx = { details: planetDetails, languageCode: new Prefs().getLanguage(), ascendantLabel: tr('la') };
  // Called by the frame once for each house, with `isFirst` true for house 1. The colours are
  // counted from the finished texts, not from `planet`: an empty first house still yields the
  // ascendant label, which needs a colour of its own.
  const getKundliInnerWidget = (planet: string[] | undefined, sign: string, isFirst = false) => {
    const texts = houseLabelTexts(planet, sign, isFirst, ctx);
    return <HouseLabelView texts={texts} colors={texts.planets.map(() => palette.planetColor())} palette={palette} />;
  };
  // The frame calls the painter only when the list has houses, and passes it the full W × W size.
  return <NorthChartFrame chartList={chartList} palette={palette} painter={new PanchangeTablePaint()} label={getKundliInnerWidget} variant="screen" />;
}
