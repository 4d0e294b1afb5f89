// `DailyPanchangHoroscope`: the horoscope page of the daily panchang: the
// present day's horoscope of the chosen sign in the horoscope card, and the
// sign's drop-down.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { SunSignPredictionModel } from '../../../../../Models/sun_sign_prediction_model';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { convertDateFormatFromDate } from '../../../../../utils/formatting';
import { ResultSlot } from '../../../../../utils/slot_status';
import { horoscopeText } from '../../../../horoscope/controller/horoscope_text';
import { Horoscope_common_widget } from '../../../../horoscope/view/horoscope_menu_widgets/horoscope_common_widget';
import { SignChoice } from '../../../../horoscope/view/horoscope_menu_widgets/sign_choice';
import { DailyPanchangMenuController } from '../../../controller/daily_panchang_menu_controller';
import { orEmpty } from './panchang_rows';

/** The horoscope as one plain text, without a heading: "Prediction, …\n" and the other sections present. @public */
export function getTextValue(model: SunSignPredictionModel): string {
  // The separator goes between a section's heading and its text. The result is what the card
  // receives as its share text.
  return horoscopeText(model, ', ');
}

/**
 * The names and the images are both read at rashiIndex, so the two lists must keep the same order.
 * The date comes from the device's clock, not from a chosen day, to match a horoscope that is for
 * today. A choice in the drop-down goes to the controller through setRashiIndex. The slot and the
 * card are given the same state, so they cannot disagree.
 */
function Content() {
  const c = useController(DailyPanchangMenuController, { id: 'daily' });
  const model = c.sunSignPredictionModelDaily;
  return (
    <ResultSlot state={c.results.live('sunSignDaily')}>
      <Horoscope_common_widget
        title={`${tr('today_horoscope_for_moon_sign')} : ${c.rashiList[c.rashiIndex]}`}
        dateText={orEmpty(() => convertDateFormatFromDate(new Date(), 'MMM dd, yyyy'))}
        shareText={getTextValue(model)}
        sunSignPredictionModel={model}
        rashiImage={c.rashiImageList[c.rashiIndex]}
        shouldSpeak={false}
        state={c.results.live('sunSignDaily')}
        predictionTranslated
      />
      <div style={{ height: getHeight(15) }} />
      <SignChoice names={c.rashiList} index={c.rashiIndex} onChoose={(i) => c.setRashiIndex(i)} />
    </ResultSlot>
  );
}

/**
 * Repeats the frame of PanchangPage with a wider padding, 15 instead of 8. It has no day bar,
 * because the content does not depend on a chosen day.
 */
export function DailyPanchangHoroscope() {
  return (
    <div
      className="panchang-page"
      data-page="horoscope"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${getHeight(15)}px ${getFontSize(15)}px` }}
    >
      <Content />
    </div>
  );
}
