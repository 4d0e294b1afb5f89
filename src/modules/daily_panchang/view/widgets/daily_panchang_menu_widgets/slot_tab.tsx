// The one design of the hora and chaughadiya pages: the day bar, the box of
// the slot running now (on today's page), and the table of the day's and
// the night's slots, night slots after midnight marked "Tomorrow".

import { Fragment } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appDividerColor, appTextDarkColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../../utils/slot_status';
import type { ServedSlot, SlotKind, CurrentMohorat } from '../../../controller/current_elements';
import { DailyPanchangMenuController } from '../../../controller/daily_panchang_menu_controller';
import { DailyContainer } from '../../components/daily_container';
import { PanchangDayBar, PanchangPage } from './daily_panchange_menu_widget';
import { slotRow } from './slot_rows';

/**
 * Holds what differs between the two pages, so the components below need no branch on the kind
 * except `gapInArea`. The `id` does several jobs at once: it is the controller id `SlotArea`
 * listens under, a key into the controller's results, the page name and the `data-current` mark.
 * Changing it in one place changes all of these.
 */
interface SlotTabDesign {
  kind: SlotKind;
  id: 'hora' | 'chaughadiya';
  /** The slot of the previous day's answer, whose night may hold the slot running now (before sunrise). */
  nightBefore: 'horaNightBefore' | 'chaughadiyaNightBefore';
  /**
   * Undefined when no slot is to be shown as running; the box is then left out and the table moves
   * up.
   */
  current: (c: DailyPanchangMenuController) => CurrentMohorat | undefined;
  /** The day's and the night's slots, or undefined while the record is absent. */
  slots: (c: DailyPanchangMenuController) => { day: ServedSlot[]; night: ServedSlot[] } | undefined;
  /**
   * The titles and the header are translation keys, not texts. These designs are built once at
   * import, so `tr` is left to rendering, where the current language applies.
   */
  currentTitle: string;
  tableTitle: string;
  nameHeader: string;
  /** Whether the gap under the day bar belongs to the slot area (it goes with the record). */
  gapInArea: boolean;
}

export const HORA_TAB: SlotTabDesign = {
  kind: 'hora',
  id: 'hora',
  nightBefore: 'horaNightBefore',
  current: (c) => c.getCurrentHora(),
  slots: (c) => {
    const h = c.dailyPanchangHoraModel.hora;
    // An absent record gives undefined, which hides the whole area. A present record without a day
    // or night list gives an empty list instead, so the table still shows with its header.
    return h && { day: (h.day ?? []).map((s) => ({ name: s.hora, time: s.time })), night: (h.night ?? []).map((s) => ({ name: s.hora, time: s.time })) };
  },
  currentTitle: 'current_hora',
  tableTitle: 'hora_table',
  nameHeader: 'planet',
  gapInArea: true,
};

export const CHAUGHADIYA_TAB: SlotTabDesign = {
  kind: 'chaughadiya',
  id: 'chaughadiya',
  nightBefore: 'chaughadiyaNightBefore',
  current: (c) => c.getCurrentChogadia(),
  slots: (c) => {
    const h = c.dailyPanchangChaughadiyaModel.chaughadiya;
    // Here the slot's name is served as `muhurta`, not `hora`; mapping both to `name` lets
    // `slotRow` treat the two tables alike.
    return h && { day: (h.day ?? []).map((s) => ({ name: s.muhurta, time: s.time })), night: (h.night ?? []).map((s) => ({ name: s.muhurta, time: s.time })) };
  },
  currentTitle: 'current_chogadia',
  tableTitle: 'chogadia_table',
  nameHeader: 'chogadia',
  gapInArea: false,
};

/**
 * The floor of 1 keeps the line visible on small screens: a scaled height of 0.4 would be drawn as
 * 1.
 */
const divider = () => <div style={{ height: Math.max(1, getHeight(0.3)), width: '100%', background: css(appDividerColor) }} />;
const text = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 });
const bold = (size: number) => QVXResources.QVXTextStyle(appTextDarkColor, { size, type: TextStyleType.bold });

/**
 * The name column has a fixed width and the two time columns share the rest equally, so the cells
 * of separate rows line up without a real table element. `minWidth: 0` lets a long time text wrap
 * inside its column instead of widening it.
 */
function Row({ cells, header = false }: { cells: [string, string, string]; header?: boolean }) {
  const style = header ? bold(20) : text();
  return (
    <div role="row" style={{ display: 'flex', ...style }}>
      <span role={header ? 'columnheader' : 'cell'} style={{ width: getFontSize(170), flexShrink: 0 }}>
        {cells[0]}
      </span>
      <span role={header ? 'columnheader' : 'cell'} style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line' }}>
        {cells[1]}
      </span>
      <span role={header ? 'columnheader' : 'cell'} style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-line' }}>
        {cells[2]}
      </span>
    </div>
  );
}

/**
 * Lines stand between slots, not after the last: three slots give two lines. The last day slot and
 * the first night slot are therefore parted by a gap alone. The index serves as key because a slot
 * has no id and its row keeps no state.
 */
function Half({ slots, night, kind }: { slots: ServedSlot[]; night: boolean; kind: SlotKind }) {
  return (
    <>
      {slots.map((s, i) => {
        const r = slotRow(s, night, kind);
        return (
          <Fragment key={i}>
            <Row cells={[r.name, r.start, r.end]} />
            <div style={{ height: getHeight(15) }} />
            {i < slots.length - 1 && (
              <>
                {divider()}
                <div style={{ height: getHeight(15) }} />
              </>
            )}
          </Fragment>
        );
      })}
    </>
  );
}

function SlotArea({ design }: { design: SlotTabDesign }) {
  const c = useController(DailyPanchangMenuController, { id: design.id });
  const slots = design.slots(c);
  // The state covers two answers, the day's own and the previous day's, because the running slot
  // may come from the latter's night.
  const state = c.results.live([design.id, design.nightBefore]);
  // Returning here also keeps `design.current` from being asked without a record; `ResultSlot`
  // then has only the state to show.
  if (!slots) return <ResultSlot state={state} />;
  const current = design.current(c);
  return (
    <ResultSlot state={state}>
      {design.gapInArea && <div style={{ height: getHeight(15) }} />}
      {current && (
        <div data-current={design.id}>
          <DailyContainer label={tr(design.currentTitle)}>
            <span style={bold(22)}>{tr(design.currentTitle)}</span>
            <div style={{ height: getHeight(15) }} />
            <span style={text()} data-name>
              {current.title}
            </span>
            <div style={{ height: getHeight(5) }} />
            <span style={bold(20)} data-times>{`${current.startTime} - ${current.endTime}`}</span>
          </DailyContainer>
          <div style={{ height: getHeight(10) }} />
        </div>
      )}
      <DailyContainer label={tr(design.tableTitle)}>
        <div role="table" aria-label={tr(design.tableTitle)}>
          <span style={bold(20)}>{tr(design.tableTitle)}</span>
          <div style={{ height: getHeight(10) }} />
          <Row header cells={[tr(design.nameHeader), tr('start_time'), tr('end_time')]} />
          <div style={{ height: getHeight(15) }} />
          {divider()}
          <div style={{ height: getHeight(15) }} />
          <Half slots={slots.day} night={false} kind={design.kind} />
          <Half slots={slots.night} night kind={design.kind} />
        </div>
      </DailyContainer>
    </ResultSlot>
  );
}

/**
 * Exactly one of the two places draws the gap under the day bar. For chaughadiya it is drawn here
 * and stays while the record is absent; for hora `SlotArea` draws it, so it goes with the table.
 * The controller is read in `SlotArea`, not here, so this component itself takes no part in its
 * updates.
 */
export function SlotTab({ design }: { design: SlotTabDesign }) {
  return (
    <PanchangPage name={design.id}>
      <PanchangDayBar />
      {!design.gapInArea && <div style={{ height: getHeight(15) }} />}
      <SlotArea design={design} />
    </PanchangPage>
  );
}
