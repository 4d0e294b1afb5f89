// `DailyPanchangLagnaTable`: the lagna page of the daily panchang. The day
// bar, the day's sunrise, the lagna running now (on today's page) beside the
// lagna at the chosen day's sunrise, and a card for each rising sign of the
// day with its quality and its start and end.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { DailyPanchangeLagnaTableModel } from '../../../../../Models/daily_panchang_lagna_table_model';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTextDarkColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../../utils/slot_status';
import { signNames } from '../../../../../utils/sun_signs';
import { lagnaQuality, type LagnaQuality } from '../../../controller/current_elements';
import { DailyPanchangMenuController } from '../../../controller/daily_panchang_menu_controller';
import { DailyContainer } from '../../components/daily_container';
import { PanchangIcon, type PanchangIconName } from '../../components/panchang_icons';
import { lagnaTime } from './dashboard_cards';
import { PanchangDayBar, PanchangPage } from './daily_panchange_menu_widget';
import { timeText } from './panchang_rows';

/**
 * Both colours stay numbers because the text style and the icon take the number itself, while an
 * inline style needs css() first, as QualityBox does for its background.
 */
const BLUE_GREY = 0xff607d8b;
const LIGHT_BLUE_GREY = 0xffcfd8dc;
/**
 * Keyed by the untranslated quality, so the lookup works in each language. The Record type makes a
 * quality without an icon a compile error.
 */
const ICONS: Record<LagnaQuality, PanchangIconName> = { movable: 'open_with', fixed: 'gps_fixed', dual: 'circle_outlined' };

/** A row's quality: its translated text and its icon (English sign names, or the current language's). @public */
export function getStatus(row: DailyPanchangeLagnaTableModel): { status: string; icon: PanchangIconName } {
  // signNames() is called anew for each row rather than kept in a constant, so a change of
  // language reaches the comparison. The result serves twice: 'dual', for instance, is the key
  // tr() turns into "Dual" and the key that picks 'circle_outlined'.
  const q = lagnaQuality(row.lagna, signNames());
  return { status: tr(q), icon: ICONS[q] };
}

/**
 * Spread `bold` before a flex or alignment setting, as the callers here do, since a later property
 * wins over an earlier one of the same name.
 */
const bold = (size: number, color = appTextDarkColor) => QVXResources.QVXTextStyle(color, { size, type: TextStyleType.bold });
const regular = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 });

/**
 * Without `width` the box takes its size from the layout around it, as in CurrentCard; tableItem
 * passes a fixed width so that the boxes line up from card to card. flexShrink 0 keeps that width
 * when a long sign name competes for the line. data-quality carries the translated text, not the
 * key.
 */
function QualityBox({ row, size, width }: { row: DailyPanchangeLagnaTableModel; size: number; width?: number }) {
  const s = getStatus(row);
  return (
    <div
      data-quality={s.status}
      // prettier-ignore
      style={{ display: 'flex', alignItems: 'center', background: css(LIGHT_BLUE_GREY), padding: `${getHeight(4)}px ${getFontSize(10)}px`, width, boxSizing: 'border-box', flexShrink: 0 }}
    >
      <span style={{ ...bold(size, BLUE_GREY), flex: 1, minWidth: 0 }}>{s.status}</span>
      <PanchangIcon name={s.icon} size={getFontSize(25)} color={BLUE_GREY} />
    </div>
  );
}

/**
 * The outer div is drawn even without a row, so the other card keeps its half of the line instead
 * of spreading over it. In that case data-current is left out as well, so a search for that
 * attribute finds just the cards that hold a lagna.
 */
function CurrentCard({ title, row, name }: { title: string; row: DailyPanchangeLagnaTableModel | undefined; name: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }} data-current={row ? name : undefined}>
      {row && (
        <DailyContainer label={title}>
          <span style={bold(22)}>{title}</span>
          <div style={{ height: getHeight(15) }} />
          <span style={bold(22, BLUE_GREY)} data-name>
            {row.lagna ?? ''}
          </span>
          <div style={{ height: getHeight(15) }} />
          <QualityBox row={row} size={22} />
          <div style={{ height: getHeight(15) }} />
          <span style={{ ...regular(), whiteSpace: 'pre-line' }}>{`${tr('start')} : ${lagnaTime(row.start_time)}`}</span>
          <div style={{ height: getHeight(15) }} />
          <span style={{ ...regular(), whiteSpace: 'pre-line' }}>{`${tr('end')} : ${lagnaTime(row.end_time)}`}</span>
        </DailyContainer>
      )}
    </div>
  );
}

/** The card of one row of the table. @public */
export function tableItem(row: DailyPanchangeLagnaTableModel, key: number) {
  // The key is the row's place in the list, passed in by the caller. The times need `pre-line`
  // because lagnaTime can return a line break after the day mark, as in "Tomorrow \n02:08 AM";
  // with normal white space both parts would run together on one line.
  return (
    <div key={key} style={{ marginBottom: getFontSize(15) }} data-lagna-row={row.lagna ?? ''}>
      <DailyContainer>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...bold(22), flex: 1, minWidth: 0 }}>{row.lagna ?? ''}</span>
          <QualityBox row={row} size={20} width={getFontSize(200)} />
        </div>
        <div style={{ height: getFontSize(20) }} />
        <div style={{ display: 'flex', ...regular() }}>
          <span style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>{`${tr('start')} : ${lagnaTime(row.start_time)}`}</span>
          <span style={{ flex: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>{`${tr('end')} : ${lagnaTime(row.end_time)}`}</span>
        </div>
      </DailyContainer>
    </div>
  );
}

/**
 * Draws from two answers, which is why the slot watches both: sunrise comes from the panchang, the
 * rows from the lagna table. The present moment is read at each render, and a missing current
 * lagna simply leaves its half of the line empty.
 */
function LagnaArea() {
  const c = useController(DailyPanchangMenuController, { id: 'lagna' });
  const sunrise = c.dailyPanchangDashboard.sunrise;
  // A sunrise that cannot be read gives an empty text here, and the card then falls back to the
  // served one: "dawn" is shown as "dawn". An undefined sunrise drops the card together with the
  // gap below it.
  const sunriseText = timeText(sunrise, 'hh:mm:ss');
  return (
    <ResultSlot state={c.results.live(['lagnaTable', 'panchang'])}>
      {sunrise !== undefined && (
        <>
          <DailyContainer label="sunrise">
            <span style={{ ...bold(22), textAlign: 'center' }}>{`${tr('sunrise')} : ${sunriseText || sunrise}`}</span>
          </DailyContainer>
          <div style={{ height: getHeight(15) }} />
        </>
      )}
      <div style={{ display: 'flex', gap: getFontSize(20), alignItems: 'stretch' }}>
        <CurrentCard title={tr('current_lagna')} row={c.getCurrentLagna(new Date())} name="lagna" />
        <CurrentCard title={tr('lagna_at_sunrise')} row={c.getLagnaAtSunrise()} name="lagna-at-sunrise" />
      </div>
      <div style={{ height: getHeight(15) }} />
      {c.lagnaTableList.map((row, i) => tableItem(row, i))}
    </ResultSlot>
  );
}

/**
 * The day bar stands outside LagnaArea and its ResultSlot, so the slot's waiting or failed state
 * does not cover it.
 */
export function DailyPanchangLagnaTable() {
  return (
    <PanchangPage name="lagna_table">
      <PanchangDayBar />
      <div style={{ height: getHeight(15) }} />
      <LagnaArea />
    </PanchangPage>
  );
}
