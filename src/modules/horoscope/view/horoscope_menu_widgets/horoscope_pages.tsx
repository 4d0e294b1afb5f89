// The four horoscope pages of the horoscope screen share one layout: the
// card of one answer and the sign's drop-down. They differ in the answer,
// the title, the date and the heading of the card's text.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import type { SunSignPredictionModel } from '../../../../Models/sun_sign_prediction_model';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { convertDateFormatFromDate } from '../../../../utils/formatting';
import { ResultSlot } from '../../../../utils/slot_status';
import { HoroscopeMenuController, type HoroscopeSlot } from '../../controller/horoscope_menu_controller';
import { horoscopeText } from '../../controller/horoscope_text';
import { Horoscope_common_widget } from './horoscope_common_widget';
import { SignChoice } from './sign_choice';

/**
 * One page's design as plain data, so a single component can draw all four. The slot and the
 * answer function must point at the same period: the slot decides the state shown, the function
 * decides the text, and a mismatch would show one period's status over another's words.
 */
interface HoroscopePageDesign {
  id: 'previous' | 'daily' | 'next' | 'monthly';
  slot: HoroscopeSlot;
  /**
   * A function rather than a model, because these designs are module constants made before a
   * controller is at hand; the model is read again on each render.
   */
  answer: (c: HoroscopeMenuController) => SunSignPredictionModel;
  titleKey: string;
  /**
   * Stands between the translated title and the sign's name, so it carries its own spaces.
   */
  separator: string;
  /** Hours from the present moment to the date shown. */
  dateOffsetHours: number;
  heading: string;
  gapBeforeSigns: boolean;
}

/**
 * Shares its title key with the daily and next pages; the date and the heading are what tell the
 * three apart.
 */
const PREVIOUS_PAGE: HoroscopePageDesign = {
  id: 'previous',
  slot: 'previous',
  answer: (c) => c.sunSignPredictionModelPrevious,
  titleKey: 'today_horoscope_for_moon_sign',
  separator: ': ',
  dateOffsetHours: -24,
  heading: 'Yesterday Horoscope \n',
  gapBeforeSigns: true,
};
const DAILY_PAGE: HoroscopePageDesign = {
  id: 'daily',
  slot: 'daily',
  answer: (c) => c.sunSignPredictionModelDaily,
  titleKey: 'today_horoscope_for_moon_sign',
  separator: ' : ',
  dateOffsetHours: 0,
  heading: 'Today Horoscope \n',
  gapBeforeSigns: true,
};
const NEXT_PAGE: HoroscopePageDesign = {
  id: 'next',
  slot: 'next',
  answer: (c) => c.sunSignPredictionModelNext,
  titleKey: 'today_horoscope_for_moon_sign',
  separator: ': ',
  dateOffsetHours: 24,
  heading: 'Tomorrow Horoscope \n',
  gapBeforeSigns: true,
};
/**
 * An offset of 0 puts today's date on the monthly card too, and this is the one page without a gap
 * above the drop-down.
 */
const MONTHLY_PAGE: HoroscopePageDesign = {
  id: 'monthly',
  slot: 'monthly',
  answer: (c) => c.sunSignPredictionModelMonthly,
  titleKey: 'monthly_horoscope_for_moon_sign',
  separator: ': ',
  dateOffsetHours: 0,
  heading: 'Monthly Horoscope \n',
  gapBeforeSigns: false,
};

/** The card text of a page: its heading, then "Prediction, …\n" and the other sections present. @public */
export function getTextValue(design: HoroscopePageDesign, model: SunSignPredictionModel): string {
  return horoscopeText(model, ', ', design.heading);
}

/**
 * Turns the offset into milliseconds and adds it to the present moment: -24 gives -86,400,000, the
 * same clock time 24 elapsed hours ago.
 */
function dateOf(offsetHours: number): string {
  try {
    return convertDateFormatFromDate(new Date(Date.now() + offsetHours * 3600 * 1000), 'MMM dd, yyyy');
  } catch {
    // A date that cannot be formatted leaves the date text empty instead of failing the whole
    // page's render.
    return '';
  }
}

/**
 * The title and the image follow the index passed in, while the drop-down shows and sets the
 * controller's own index. The two agree only as long as the caller passes the controller's current
 * value.
 */
function Content({ design, rashiIndex }: { design: HoroscopePageDesign; rashiIndex: number }) {
  const c = useController(HoroscopeMenuController, { id: design.id });
  const model = design.answer(c);
  return (
    <ResultSlot state={c.results.live(design.slot)}>
      <Horoscope_common_widget
        title={`${tr(design.titleKey)}${design.separator}${c.rashiList[rashiIndex]}`}
        dateText={dateOf(design.dateOffsetHours)}
        shareText={getTextValue(design, model)}
        sunSignPredictionModel={model}
        rashiImage={c.rashiImageList[rashiIndex]}
        shouldSpeak={false}
        state={c.results.live(design.slot)}
        predictionTranslated={design.id !== 'monthly'}
      />
      {design.gapBeforeSigns && <div style={{ height: getHeight(15) }} />}
      <SignChoice names={c.rashiList} index={c.rashiIndex} onChoose={(i) => c.setRashiIndex(i)} />
    </ResultSlot>
  );
}

/**
 * The page scrolls inside its own full height; border-box keeps the padding within that 100%,
 * which would otherwise make the page taller than its parent.
 */
function HoroscopeDayPage({ design, rashiIndex }: { design: HoroscopePageDesign; rashiIndex: number }) {
  return (
    <div
      className="horoscope-page"
      data-page={design.id}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${getHeight(15)}px ${getFontSize(15)}px` }}
    >
      <Content design={design} rashiIndex={rashiIndex} />
    </div>
  );
}

/**
 * The exported pages only bind a design, so a change to layout belongs in the shared components
 * above.
 */
export function YesterdayHoroscope({ rashiIndex }: { rashiIndex: number }) {
  return <HoroscopeDayPage design={PREVIOUS_PAGE} rashiIndex={rashiIndex} />;
}
export function DailyHoroscope({ rashiIndex }: { rashiIndex: number }) {
  return <HoroscopeDayPage design={DAILY_PAGE} rashiIndex={rashiIndex} />;
}
export function TomorrowHoroscope({ rashiIndex }: { rashiIndex: number }) {
  return <HoroscopeDayPage design={NEXT_PAGE} rashiIndex={rashiIndex} />;
}
export function MonthlyHoroscope({ rashiIndex }: { rashiIndex: number }) {
  return <HoroscopeDayPage design={MONTHLY_PAGE} rashiIndex={rashiIndex} />;
}
