// The daily notes: a month bar and a row for every day of the month shown,
// tinted when the day has a note (today's row always, in a lighter orange);
// the icon at a row's end opens the day's editor in a dialog.

import { useMemo } from 'react';
import { useController } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { useControllerText } from '../../utils/app_text_field';
import { getFontSize, getHeight } from '../../utils/app_size';
import { appPrimaryColor, appPrimaryFadeColor, appPrimaryLightColor, appTextDarkColor, appWhiteColor, css } from '../../utils/colors';
import { QVXResources, TextStyleType } from '../../utils/qvx_resource';
import { Constants } from '../../utils/constants';
import { CommonWidgets } from '../../utils/common_widgets';
import { ScreenHeader } from '../../utils/screen_header';
import { ProjectRoundButton } from '../../utils/project_round_button';
import { formatDate } from '../../utils/date_format';
import { DEFAULT_LOCALE } from '../../utils/formatting';
import { useWatched } from '../../local_database/use_watched';
import type { DailyNotesEntity } from '../../local_database/daily_notes_entity';
import { DailyNoteController, dayKey, notesByDay, sameDay } from './daily_note_controller';
import { DailyNoteIcon } from './daily_note_icons';

/**
 * A line height of 0 keeps a button from growing taller than the icon inside it.
 */
const plainButton = { background: 'none', border: 'none', padding: 0, margin: 0, cursor: 'pointer', lineHeight: 0 } as const;

/**
 * Holds no state: an arrow changes the month in the controller, which rebuilds selectedMonth and
 * monthDates together, so the title and the rows below stay on the same month.
 */
function MonthBar({ c }: { c: DailyNoteController }) {
  const arrow = getFontSize(22);
  return (
    <div
      className="daily-notes-month"
      // prettier-ignore
      style={{ background: css(appPrimaryFadeColor), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${getHeight(12)}px ${getFontSize(18)}px`, flexShrink: 0 }}
    >
      <button type="button" aria-label="previous month" onClick={() => c.previousMonthSelect()} style={plainButton}>
        <DailyNoteIcon name="arrow_back_ios" size={arrow} color={css(appTextDarkColor)} />
      </button>
      <span aria-live="polite" style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold })}>
        {Constants.convertDateFormatFromDate(c.selectedMonth, 'MMMM yyyy')}
      </span>
      <button type="button" aria-label="next month" onClick={() => c.nextMonthSelect()} style={plainButton}>
        <DailyNoteIcon name="arrow_forward_ios" size={arrow} color={css(appTextDarkColor)} />
      </button>
    </div>
  );
}

/**
 * Drawn by the dialog, not by the page, so it looks the controller up itself and relies on the
 * page having registered it. `hadNote` is fixed when the editor opens; a note that arrives later
 * does not change which write is used.
 */
function NoteEditor({ day, hadNote }: { day: Date; hadNote: boolean }) {
  const c = useController(DailyNoteController);
  // The text lives in the controller, not in React state: typing writes it there, and the save
  // reads the same text and trims it.
  const text = useControllerText(c.noteController);
  // The button only picks the write. Closing is left to the controller, because a refused write
  // must keep the editor open with its text.
  return (
    <div
      className="daily-note-editor"
      // prettier-ignore
      style={{ width: getFontSize(420), maxWidth: '90vw', background: css(appWhiteColor), borderRadius: getHeight(15), padding: getFontSize(16), boxSizing: 'border-box' }}
    >
      <div style={{ border: `1px solid ${css(appPrimaryColor)}`, borderRadius: getHeight(10), padding: getFontSize(10) }}>
        <textarea
          aria-label={tr('enter_note_here')}
          placeholder={tr('enter_note_here')}
          rows={8}
          value={text}
          onChange={(e) => (c.noteController.text = e.target.value)}
          style={{
            ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 }),
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontFamily: 'inherit',
            background: 'transparent',
          }}
        />
        <div style={{ textAlign: 'right', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 14 }) }}>
          {`${tr('note_will_be_save_for')} ${formatDate(day, 'yyyy, MMM dd', DEFAULT_LOCALE)}`}
        </div>
      </div>
      <div style={{ height: getHeight(20) }} />
      <ProjectRoundButton text={tr('save')} busy={false} onTap={() => (hadNote ? c.updateNote(day) : c.saveNote(day))} />
    </div>
  );
}

/**
 * One text controller serves all days, so its text must be set before the dialog opens. The empty
 * fallback clears what was typed for another day: text left from the 5th would otherwise show in
 * the 6th's new note.
 */
function openEditor(c: DailyNoteController, day: Date, note: DailyNotesEntity | undefined): void {
  c.noteController.text = note?.subject ?? '';
  void nav.dialog(() => <NoteEditor day={day} hadNote={note !== undefined} />);
}

/**
 * The note's presence is written as "true" or "false", while the today attribute is left out
 * altogether on other days, so a selector can test for its mere existence.
 */
function DayRow({ c, day, note, today }: { c: DailyNoteController; day: Date; note: DailyNotesEntity | undefined; today: boolean }) {
  const label = Constants.convertDateFormatFromDate(day, 'MMMM dd ') + ' ' + (today ? `(${tr('today')})` : '');
  // Today is tested first, so a note on today's row does not change its tint; there only the edit
  // icon tells that a note exists.
  const background = today ? css(appPrimaryLightColor) : note ? css(appPrimaryFadeColor) : undefined;
  return (
    <li
      data-day={day.getDate()}
      data-has-note={note !== undefined}
      data-today={today || undefined}
      // prettier-ignore
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background, borderBottom: `0.5px solid ${css(appTextDarkColor)}`, padding: `${getHeight(14)}px ${getFontSize(18)}px` }}
    >
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })}>{label}</span>
      <button type="button" aria-label={note ? 'edit note' : 'add note'} onClick={() => openEditor(c, day, note)} style={plainButton}>
        <DailyNoteIcon name={note ? 'edit' : 'add'} size={getFontSize(26)} color={css(appTextDarkColor)} />
      </button>
    </li>
  );
}

/**
 * Notes reach the rows from the watched query, not from the controller: a save writes to the
 * database and the changed rows come back through the stream. The controller supplies only the
 * month, its days and the editor's text.
 */
export function DailyNotePage() {
  const c = useController(DailyNoteController, { register: true });
  // The empty dependency list keeps one query for the life of the page instead of a new one on
  // every render. The DAO is read at the first render, so it has to be set before the page is
  // mounted.
  const stream = useMemo(() => Constants.dailyNotesDao?.findAllNotes(), []);
  const watched = useWatched(stream);
  // Before the first result, and after an error, this is an empty map: the days still show, each
  // as if without a note.
  const notes = notesByDay(watched && 'rows' in watched ? watched.rows : undefined);
  // Read anew on each render, so after midnight the today mark moves with the next redraw.
  const now = new Date();
  // Rows and notes meet through dayKey: a note stored as "2026-03-05 00:00:00.000" and the row of
  // 5 March 2026 both give "2026-3-5". Midnight in milliseconds is a distinct React key for each
  // day.
  return (
    <div className="page" data-screen="DailyNotePage" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <ScreenHeader title={tr('daily_notes')} actions={CommonWidgets.ShareButton()} />
      <MonthBar c={c} />
      {watched && 'error' in watched && (
        <p role="alert" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }), margin: 0, padding: `${getHeight(8)}px ${getFontSize(18)}px` }}>
          {tr('something_went_wrong')}
        </p>
      )}
      <ul aria-label="days" style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
        {c.monthDates.map((day) => (
          <DayRow key={day.getTime()} c={c} day={day} note={notes.get(dayKey(day))} today={sameDay(day, now)} />
        ))}
      </ul>
    </div>
  );
}
