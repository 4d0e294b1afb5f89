// `DailyPrediction`: tab 2, the day's numerology prediction: its date as a
// heading in the stored language, the machine-translated prediction, the
// lucky number and the machine-translated lucky colour.

import { tr } from '../../../../../platform/i18n';
import { log } from '../../../../../platform/log';
import { useController } from '../../../../../platform/registry';
import { getHeight } from '../../../../../utils/app_size';
import { convertDateFormat } from '../../../../../utils/formatting';
import { ResultSlot } from '../../../../../utils/slot_status';
import { boldStyle, ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

/** "21-12-2026" as "Monday, Dec 21, 2026" in the stored language; nothing when it cannot be read. */
function dayHeading(date: string | undefined): string {
  if (date === undefined) return '';
  try {
    return convertDateFormat(date, 'dd-MM-yyyy', 'EEEE, MMM dd, yyyy');
  } catch (e) {
    log('daily prediction date: ', String(e));
    return '';
  }
}

/** The part bound under "daily_prediction": nothing while the answer holds no prediction. */
function DailyPredictionPart() {
  const c = useController(PredictionMenuController, { id: 'daily_prediction' });
  const m = c.predictionDailyPredictionModel;
  return (
    <ResultSlot state={c.results.live('predictionDailyPredictionModel')}>
      {m.prediction !== undefined && (
        <>
          <ResultSection heading={dayHeading(m.prediction_date)} body={<TranslatedValue text={m.prediction} />} after={20} />
          <div style={boldStyle(18)}>{`${tr('today_lucky_number')} : ${m.lucky_number ?? ''}`}</div>
          <div style={{ height: getHeight(10) }} />
          <div data-lucky-color="" style={{ display: 'flex', flexWrap: 'wrap' }}>
            {/* The blank after the colon is kept: a flex item drops the blanks at its end. */}
            <span style={{ ...boldStyle(18), whiteSpace: 'pre-wrap' }}>{`${tr('today_lucky_color')} : `}</span>
            <span style={boldStyle(18)}>
              <TranslatedValue text={m.lucky_color ?? ''} />
            </span>
          </div>
          <div style={{ height: getHeight(4) }} />
        </>
      )}
    </ResultSlot>
  );
}

export function DailyPrediction() {
  return (
    <ResultTextPage name="DailyPrediction">
      <DailyPredictionPart />
    </ResultTextPage>
  );
}
