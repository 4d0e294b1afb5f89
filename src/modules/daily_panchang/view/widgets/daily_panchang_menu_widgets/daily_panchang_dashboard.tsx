// `DailyPanchangDashboard`: the first page of the daily panchang. The day
// bar, then the day's cards: the tithi box, the running clock, the hora,
// chaughadiya and lagna running now (on today's page), the limbs of the
// day, the sun and moon, the Hindu month and year and the four periods.
// Every card has a loudspeaker; a second tap stops it.

import type { ReactNode } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { Clock } from '../../../../../utils/running_clock';
import { ResultSlot } from '../../../../../utils/slot_status';
import { useTranslatedValue } from '../../../../../utils/translated_text';
import type { CurrentMohorat } from '../../../controller/current_elements';
import { DailyPanchangMenuController, type SpeechFlag } from '../../../controller/daily_panchang_menu_controller';
import { DailyContainer } from '../../components/daily_container';
import { Loudspeaker } from '../../components/panchang_views';
import { clockSpeech, currentLagnaTexts, mohoratSpeech, periodCards, tithiBox, valueCards, type ValueCard } from './dashboard_cards';
import { PanchangDayBar, PanchangPage } from './daily_panchange_menu_widget';
import { tithiParts } from './panchang_rows';

const RED = 0xfff44336;
const BROWN = 0xff795548;
const PALE_YELLOW = 0xfffff9c4;

/**
 * The name of the controller method that stores a flag, worked out by the compiler:
 * shouldSpeakHora gives updateShouldSpeakHora. Each SpeechFlag therefore needs a matching update
 * method on the controller, or the call in Speaker does not compile.
 */
type Setter = `update${Capitalize<SpeechFlag>}`;
/**
 * Builds the same name at run time by raising the first letter and adding the prefix. The cast is
 * needed because string operations return a plain string; it holds as long as this stays in step
 * with the Setter type.
 */
const setterOf = (flag: SpeechFlag) => `update${flag[0].toUpperCase()}${flag.slice(1)}` as Setter;

/** The loudspeaker of the card with this flag. */
function Speaker({ c, flag, text, label }: { c: DailyPanchangMenuController; flag: SpeechFlag; text: () => string; label: string }) {
  // The flag's value is read at render and picks the glyph, while the setter is looked up when
  // speech reports back. Calling it as a member of c keeps the controller as its this.
  return <Loudspeaker speaking={c[flag]} text={text} onSpeaking={(v) => c[setterOf(flag)](v)} label={label} />;
}

/**
 * These styles are functions, not constants, so they are built at each render and not fixed when
 * the module loads.
 */
const labelStyle = () => QVXResources.QVXTextStyle(RED, { size: 22, type: TextStyleType.bold });
const valueStyle = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 });
const boldValue = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold });

function LabelRow({ label, speaker }: { label: string; speaker: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: getFontSize(6) }}>
      <span style={labelStyle()}>{label}</span>
      {speaker}
    </div>
  );
}

/** A section header: the title on pale yellow, its picture at the right. @public */
export function headerWidget(title: string, { icon = 'assets/newIcons/Timing.png' }: { icon?: string } = {}) {
  // Body calls this as a plain function after an early return, so it must not use hooks: they
  // would count as Body's own and run on some renders but not on others. The picture has an empty
  // alt because the title beside it already says what the section is.
  return (
    <DailyContainer color={PALE_YELLOW}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 22, type: TextStyleType.bold })}>{title}</span>
        <img src={icon} alt="" style={{ width: getFontSize(35), height: getFontSize(35), objectFit: 'fill' }} />
      </div>
    </DailyContainer>
  );
}

const gap = (h: number) => <div style={{ height: getHeight(h) }} />;

/**
 * The till and next lines are left out just when they are undefined; an empty string would still
 * draw its line with the prefix alone.
 */
function ValueCardView({ c, card }: { c: DailyPanchangMenuController; card: ValueCard }) {
  return (
    <DailyContainer label={card.label}>
      <LabelRow label={card.label} speaker={<Speaker c={c} flag={card.flag} text={() => card.spoken} label={card.label} />} />
      <span style={valueStyle()} data-value>
        {card.value}
      </span>
      {card.till !== undefined && (
        <span style={{ ...boldValue(), whiteSpace: 'pre-wrap' }} data-till>
          {`Till - ${card.till}`}
        </span>
      )}
      {card.next !== undefined && (
        <span style={valueStyle()} data-next>
          {`${tr('next')} - ${card.next}`}
        </span>
      )}
    </DailyContainer>
  );
}

/** Cards two by two, side by side. */
function Pairs({ children }: { children: ReactNode[] }) {
  // With five children the loop runs at 0, 2 and 4, and the last row gets undefined on the right.
  // React draws nothing there, but the empty half stays, so the fifth card keeps the width of the
  // others. No children give no rows.
  const rows: ReactNode[] = [];
  for (let i = 0; i < children.length; i += 2) {
    rows.push(
      <div key={i} style={{ display: 'flex', gap: getFontSize(10), alignItems: 'stretch', marginBottom: getHeight(10) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{children[i]}</div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{children[i + 1]}</div>
      </div>,
    );
  }
  return <>{rows}</>;
}

function TithiBox({ c }: { c: DailyPanchangMenuController }) {
  const m = c.dailyPanchangDashboard;
  // The hook has to run on every render, so a missing tithi name is handled by passing undefined,
  // not by skipping the call. The name part is taken from tithiParts only when there is a tithi
  // name.
  const translated = useTranslatedValue(m.tithi?.details?.tithi_name === undefined ? undefined : tithiParts(m)[1]);
  // The translated name goes in because the box also carries the spoken text; while there is no
  // translation, an empty string stands in both there and on the card.
  const box = tithiBox(m, c.dateMonthYearDate, translated ?? '');
  const white = (size: number, bold = true) => QVXResources.QVXTextStyle(appWhiteColor, { size, type: bold ? TextStyleType.bold : TextStyleType.regular });
  return (
    <DailyContainer color={appViewKundliBackgroundColor} label="tithi box">
      <div style={{ display: 'flex', alignItems: 'center', gap: getFontSize(12) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={white(22)}>{tr('tithi')}</span>
          <span style={white(35)} data-tithi-number>
            {box.number}
          </span>
          <span style={white(22)}>{translated ?? ''}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={white(22)}>{box.dayName}</span>
          <span style={white(20, false)} data-box-date>
            {box.date}
          </span>
          <span style={white(20, false)}>{box.month}</span>
        </div>
        <Loudspeaker speaking={c.shouldSpeakTithiBox} text={() => box.spoken} onSpeaking={(v) => c.updateShouldSpeakTithiBox(v)} label="tithi box" />
      </div>
    </DailyContainer>
  );
}

/**
 * With nothing current it returns null, wrapper included, so the other pane of the row stretches
 * to the full width.
 */
function MohoratPane({ c, kind, current }: { c: DailyPanchangMenuController; kind: 'hora' | 'chogadiya'; current: CurrentMohorat | undefined }) {
  if (!current) return null;
  // The spellings differ on purpose of use: chogadiya is the kind and the translation key,
  // shouldSpeakChogadia the flag, and chaughadiya the data-current mark. Changing one does not
  // change the others.
  const flag: SpeechFlag = kind === 'hora' ? 'shouldSpeakHora' : 'shouldSpeakChogadia';
  const label = tr(kind === 'hora' ? 'hora' : 'chogadiya');
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex' }} data-current={kind === 'hora' ? 'hora' : 'chaughadiya'}>
      <DailyContainer label={label}>
        <LabelRow label={label} speaker={<Speaker c={c} flag={flag} text={() => mohoratSpeech(kind, current)} label={label} />} />
        <span style={valueStyle()} data-name>
          {current.title}
        </span>
        <span style={boldValue()} data-times>{`${current.startTime} to ${current.endTime}`}</span>
      </DailyContainer>
    </div>
  );
}

/**
 * The same moment finds the row and builds its texts, so both agree. No row for that moment means
 * no pane.
 */
function LagnaPane({ c, now }: { c: DailyPanchangMenuController; now: Date }) {
  const row = c.getCurrentLagna(now);
  if (!row) return null;
  const texts = currentLagnaTexts(row, now);
  return (
    <div data-current="lagna">
      <DailyContainer label="Current Lagna">
        <LabelRow label="Current Lagna" speaker={<Speaker c={c} flag="shouldSpeakCurrentLagna" text={() => texts.spoken} label="Current Lagna" />} />
        <span style={valueStyle()} data-name>
          {row.lagna ?? ''}
        </span>
        <span style={{ ...boldValue(), whiteSpace: 'pre-line' }} data-times>{`${texts.start} to ${texts.end}`}</span>
      </DailyContainer>
    </div>
  );
}

function Body() {
  const c = useController(DailyPanchangMenuController, { id: 'dashboard' });
  // One state covers these ten results and feeds both ResultSlots below.
  const state = c.results.live([
    'panchang',
    'hora',
    'chaughadiya',
    'horaNightBefore',
    'chaughadiyaNightBefore',
    'lagnaTable',
    'nextTithi',
    'nextYoga',
    'nextKarana',
    'nextNakshatra',
  ]);
  // Until the day's panchang is there, just the slot with the state is drawn, and the cards below
  // can count on the day being set. Hooks must stay above this return.
  const m = c.dailyPanchangDashboard;
  if (m.day === undefined) return <ResultSlot state={state} />;
  // Taken once per render and handed to the hora, chaughadiya and lagna lookups, so near a
  // boundary they all judge the same instant. The clock's loudspeaker makes its own Date at the
  // tap instead, as this one may be old by then.
  const now = new Date();
  // The order of valueCards matters: the sections below take cards by position, 0 to 5, 6 to 11
  // and 12 to 17. A card inserted early pushes the later ones along, perhaps under another header,
  // and a nineteenth would not be drawn.
  const cards = valueCards(c).map((card) => <ValueCardView key={card.flag} c={c} card={card} />);
  return (
    <ResultSlot state={state}>
      <TithiBox c={c} />
      {gap(10)}
      <DailyContainer color={BROWN} label="clock">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <Clock />
          </div>
          <Loudspeaker
            speaking={c.shouldSpeakTimeToday}
            text={() => clockSpeech(new Date())}
            onSpeaking={(v) => c.updateShouldSpeakTimeToday(v)}
            label="clock"
          />
        </div>
      </DailyContainer>
      {gap(10)}
      {headerWidget(tr('current_muhurat'), { icon: 'assets/newIcons/Timing.png' })}
      {gap(10)}
      <div style={{ display: 'flex', gap: getFontSize(10), alignItems: 'stretch' }}>
        {c.dailyPanchangHoraModel.hora !== undefined && <MohoratPane c={c} kind="hora" current={c.getCurrentHora(now)} />}
        <MohoratPane c={c} kind="chogadiya" current={c.getCurrentChogadia(now)} />
      </div>
      {gap(10)}
      <LagnaPane c={c} now={now} />
      {gap(10)}
      {headerWidget(tr('today_panchang'), { icon: 'assets/icons/daily_panchang.png' })}
      {gap(10)}
      <Pairs>{cards.slice(0, 6)}</Pairs>
      {headerWidget(tr('sun_and_moon_calculations'), { icon: 'assets/newIcons/day_and_night.png' })}
      {gap(10)}
      <Pairs>{cards.slice(6, 12)}</Pairs>
      {headerWidget(tr('hindu_month_and_year'), { icon: 'assets/newIcons/varshaphal.png' })}
      {gap(10)}
      <Pairs>{cards.slice(12, 18)}</Pairs>
      {headerWidget(tr('auspicious_inauspicious_timings'))}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {periodCards(m).map((p) => (
          <div key={p.flag} style={{ display: 'flex', minHeight: 0 }}>
            <DailyContainer haveMargin label={p.label}>
              <LabelRow label={p.label} speaker={<Speaker c={c} flag={p.flag} text={() => p.spoken} label={p.label} />} />
              <span style={valueStyle()}>{p.start}</span>
              <span style={valueStyle()}>{p.end}</span>
            </DailyContainer>
          </div>
        ))}
      </div>
    </ResultSlot>
  );
}

/**
 * The day bar stands beside Body, not inside it, so the day can still be changed while Body shows
 * just its loading or failure state.
 */
export function DailyPanchangDashboard() {
  return (
    <PanchangPage name="dashboard">
      <PanchangDayBar />
      {gap(15)}
      <Body />
    </PanchangPage>
  );
}
