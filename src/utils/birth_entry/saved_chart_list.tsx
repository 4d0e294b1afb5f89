// The saved-chart list of the birth entry: a name search, two chips that
// switch between the charts on the device and those on the server, and the
// rows of the chosen source. A tap on a row hands the record to the
// feature (`onOpen`), except while the entry is busy with its form's
// submission: the rows then take no tap, as the form's button does not;
// device rows can be deleted from a row menu. Each
// feature's look (chip colour, texts, sizes, separators) is a `SavedListLook`.
//
// Every build asks for two new watched queries (the recent list and the
// full list), so each rebuild shows both lists waiting until they answer.
// Each list builds only the rows on screen and near it (the shared
// `VirtualList`), and tells a screen reader its whole length.

import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import './saved_chart_list.css';
import { tr } from '../../platform/i18n';
import { log } from '../../platform/log';
import { nav } from '../../platform/navigation';
import type { KundliEntity } from '../../local_database/kundli_entity';
import { useWatched } from '../../local_database/use_watched';
import type { WatchedQuery } from '../../local_database/watched_query';
import { AppSearchField } from '../app_search_field';
import { getFontSize, getHeight } from '../app_size';
import { appDividerColor, appPrimaryColor, appTextBackColor, appTextDarkColor, appWhiteColor, css } from '../colors';
import { Constants } from '../constants';
import { logInAgain } from '../navigation_actions';
import { ProjectRoundButton } from '../project_round_button';
import { QVXResources, TextStyleType } from '../qvx_resource';
import type { Prefs } from '../shared_prefrence';
import { KundliIcon } from '../kundli_icons';
import { VirtualList } from '../virtual_list';

/** The rows of the recent list. */
const RECENT_COUNT = 5;

/** Where the features' saved-chart lists differ. */
export interface SavedListLook {
  /** The fill of the chip of the source shown. */
  selectedChipColor: number;
  /** The chips stand on a grey rounded bar. */
  chipBar: boolean;
  /** A thin line between the two chips. */
  chipDivider: boolean;
  /** A device list waiting for its first answer. */
  waitingText: string;
  /** The empty server list of a logged-in user. */
  noDataText: string;
  /** The button of the empty server list of a user who is not logged in. */
  loginLabel: string;
  /** The text size of a row's name. */
  nameSize: number;
  /** The colour of a row's date, time and place. */
  birthColor: number;
  /** Under each row: a grey line, or a blank strip. */
  separator: 'line' | 'blank';
}

/** What the list reads and calls of the feature's entry controller. */
export interface SavedChartsHolder {
  /** The entry's submission is under way: the rows take no tap. */
  readonly isApiCallingInProgess: boolean;
  isSelectedAllLocalKundlis: boolean;
  onlineKundliList: KundliEntity[];
  prefs: Prefs;
  getLocalKundlies(): WatchedQuery<KundliEntity>;
  onFilter(text: string): void;
  updateIsSelectedAllLocalKundlis(value: boolean): void;
}

/**
 * The shared delete of the saved-chart lists: removes the saved row of this
 * person and closes the bottom sheet it was chosen in. The lists follow
 * through their watched queries; a delete the device refused leaves the row
 * in them (the database tells the user).
 * @public
 */
export function deleteLocalKundli(entity: KundliEntity): void {
  const dao = Constants.kundliDao;
  if (dao) {
    void dao.deleteKundli(entity).then((kept) => {
      if (!kept) log('deleteKundli : the row stays');
    });
  } else {
    log('deleteKundli failed: ', 'the device database is not open');
  }
  const top = nav.entries[nav.entries.length - 1];
  if (top?.kind === 'sheet') nav.back();
}

const text = (v: string | undefined) => v ?? '';

function DeleteSheet({ entity }: { entity: KundliEntity }) {
  return (
    <div style={{ background: css(appWhiteColor) }}>
      <button
        type="button"
        data-delete-kundli=""
        onClick={() => deleteLocalKundli(entity)}
        // prettier-ignore
        style={{ display: 'flex', alignItems: 'center', width: '100%', background: 'none', border: 'none', padding: `${getHeight(12)}px ${getFontSize(16)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        <span style={{ flex: 1, textAlign: 'left', ...QVXResources.QVXTextStyle(appDividerColor, { size: 22, type: TextStyleType.bold }) }}>
          {tr('delete_kundli')}
        </span>
        <KundliIcon name="delete" size={getFontSize(40)} color={css(appDividerColor)} />
      </button>
    </div>
  );
}

function Separator({ look }: { look: SavedListLook }) {
  return <div className={look.separator === 'blank' ? 'saved-row-blank' : 'saved-row-line'} style={lengths()} />;
}

/** The colours of a row and its separator, as their stylesheet reads them. */
const ROW_COLOURS = { '--dark': css(appTextDarkColor), '--primary': css(appPrimaryColor), '--line': css(appTextBackColor) } as CSSProperties;

/** The screen's units as they are now, for the stylesheet. */
const lengths = (): CSSProperties => ({ '--w': `${getFontSize(1)}px`, '--h': `${getHeight(1)}px` }) as CSSProperties;

/**
 * One saved person: picture, name, birth date and time and place; device
 * rows add the delete menu. A `busy` row takes no tap.
 */
export function savedChartRow(
  entity: KundliEntity,
  onOpen: (entity: KundliEntity) => void,
  look: SavedListLook,
  { isOnline = false, busy = false }: { isOnline?: boolean; busy?: boolean } = {},
): ReactNode {
  const open = () => {
    if (!busy) onOpen(entity);
  };
  const style = { ...ROW_COLOURS, ...lengths(), '--name-size': `${getFontSize(look.nameSize)}px`, '--birth-color': css(look.birthColor) } as CSSProperties;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={busy || undefined}
      data-kundli-row={entity.name ?? ''}
      className="saved-row"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={style}
    >
      <img className="saved-row-picture" src={entity.isMale ? 'assets/images/male.png' : 'assets/images/female.png'} alt="" decoding="async" />
      <div className="saved-row-text">
        <div data-name="" className="saved-row-name">
          {text(entity.name)}
        </div>
        <div data-birth="" className="saved-row-birth">
          <span>{`${text(entity.day)}-${text(entity.month)}-${text(entity.year)}`}</span>
          <span>{`${text(entity.hour)}:${text(entity.min)}`}</span>
          <span className="saved-row-place">{text(entity.place)}</span>
        </div>
      </div>
      {!isOnline && (
        <button
          type="button"
          aria-label="more"
          className="saved-row-more"
          onClick={(e) => {
            e.stopPropagation();
            void nav.bottomSheet(() => <DeleteSheet entity={entity} />);
          }}
        >
          <KundliIcon name="more_vert" size={getFontSize(30)} color={css(appTextDarkColor)} />
        </button>
      )}
    </div>
  );
}

/** A watched query, or the failure to make one. */
type Source = { stream: WatchedQuery<KundliEntity> } | { error: unknown };

function openSource(c: SavedChartsHolder): Source {
  try {
    return { stream: c.getLocalKundlies() };
  } catch (error) {
    return { error };
  }
}

function Waiting({ label }: { label: string }) {
  return (
    <div data-state="waiting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg className="spinner" width={60} height={60} viewBox="0 0 60 60" role="progressbar" aria-label="busy">
        <circle cx="30" cy="30" r="26" fill="none" stroke={css(appPrimaryColor)} strokeOpacity="0.2" strokeWidth="4" />
        <path d="M30 4 a26 26 0 0 1 26 26" fill="none" stroke={css(appPrimaryColor)} strokeWidth="4" strokeLinecap="round" />
      </svg>
      <div style={{ paddingTop: 16 }}>{label}</div>
    </div>
  );
}

/** The list could not be read: a short message for the user; the details go to the debug log. */
function Failed({ error }: { error: unknown }) {
  useMemo(() => log('saved charts could not be read: ', error instanceof Error ? `${error.name}: ${error.message}` : String(error)), [error]);
  return (
    <div data-state="failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <KundliIcon name="error_outline" size={60} color="red" />
      <div style={{ paddingTop: 16 }}>{tr('something_went_wrong')}</div>
    </div>
  );
}

/** A row's height before it is measured: its picture and the separator under it. */
const rowEstimate = (look: SavedListLook) => getFontSize(62) + (look.separator === 'line' ? getHeight(18) : getHeight(2));

/**
 * A list's rows: only those on screen and near it are built, each a list item that tells its place in the whole
 * list. A list `belowContent` (the full list, under the recent one) builds its first rows once its place is known.
 */
function Rows({
  rows,
  row,
  label,
  look,
  belowContent = false,
  placeKey,
}: {
  rows: KundliEntity[];
  row: (entity: KundliEntity) => ReactNode;
  label: string;
  look: SavedListLook;
  belowContent?: boolean;
  placeKey?: string;
}) {
  const keyOf = useCallback((i: number) => `${rows[i].id ?? ''}-${i}`, [rows]);
  return (
    <VirtualList
      label={label}
      count={rows.length}
      estimate={rowEstimate(look)}
      keyOf={keyOf}
      row={(i) => row(rows[i])}
      plainRows
      belowContent={belowContent}
      placeKey={placeKey}
    />
  );
}

/** One device list as its source gives it. */
interface DeviceListProps {
  select: (rows: KundliEntity[]) => KundliEntity[];
  row: (entity: KundliEntity) => ReactNode;
  name: string;
  /** The list's name for a screen reader (its heading). */
  label: string;
  look: SavedListLook;
  /** The list starts low on the screen, under the other. */
  belowContent?: boolean;
  /** The list's name in the app, with `belowContent`: each build of the page starts it where the last was placed. */
  placeKey?: string;
}

function StreamList({ stream, select, row, name, label, look, belowContent, placeKey }: DeviceListProps & { stream: WatchedQuery<KundliEntity> }) {
  // The rows of a read already made (each build makes its queries anew) show in the frame of that build.
  const result = useWatched(stream, { beforeNextFrame: true });
  const rows = result && 'rows' in result ? result.rows : undefined;
  const chosen = useMemo(() => (rows ? select(rows) : []), [rows, select]);
  if (result === undefined) return <Waiting label={look.waitingText} />;
  if ('error' in result) return <Failed error={result.error} />;
  if (rows!.length === 0) {
    return (
      <div data-state="empty" style={{ textAlign: 'center', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }) }}>
        {tr('no_local_kundli_saved')}
      </div>
    );
  }
  return (
    <div data-state="rows" data-list={name}>
      <Rows rows={chosen} row={row} label={label} look={look} belowContent={belowContent} placeKey={placeKey} />
    </div>
  );
}

function DeviceList({ source, ...list }: DeviceListProps & { source: Source }) {
  return (
    <div data-kundli-list={list.name} style={{ width: '100%' }}>
      {'stream' in source ? <StreamList stream={source.stream} {...list} /> : <Failed error={source.error} />}
    </div>
  );
}

function Chip({ label, on, onTap, look }: { label: string; on: boolean; onTap: () => void; look: SavedListLook }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        borderRadius: getHeight(10),
        background: on ? css(look.selectedChipColor) : look.chipBar ? css(appTextBackColor) : 'none',
        cursor: 'pointer',
        fontFamily: 'inherit',
        padding: `0 ${getFontSize(6)}px`,
        ...QVXResources.QVXTextStyle(on ? appWhiteColor : appTextDarkColor, { size: 20 }),
      }}
    >
      {label}
    </button>
  );
}

function ServerBlock({ c, row, look }: { c: SavedChartsHolder; row: (entity: KundliEntity) => ReactNode; look: SavedListLook }) {
  if (c.onlineKundliList.length === 0) {
    const token = c.prefs.getToken();
    if (token !== undefined && token !== '') {
      return <div style={{ textAlign: 'center', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }) }}>{look.noDataText}</div>;
    }
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: '60%' }}>
          <ProjectRoundButton text={look.loginLabel} busy={false} onTap={() => logInAgain(c.prefs)} />
        </div>
      </div>
    );
  }
  return (
    <div data-kundli-list="server">
      <Rows rows={c.onlineKundliList} row={row} label={tr('cloud_kundlies')} look={look} />
    </div>
  );
}

const heading = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 });
const firstRows = (rows: KundliEntity[]) => rows.slice(0, RECENT_COUNT);

/**
 * The saved-chart page of an entry screen, bound by its feature's view to
 * the entry controller. `filter` is the controller's name filter; `onOpen`
 * is what a row's tap does; `page` names the page for tests and styles.
 */
export function SavedChartList({
  c,
  filter,
  onOpen,
  page,
  look,
}: {
  c: SavedChartsHolder;
  filter: string;
  onOpen: (entity: KundliEntity) => void;
  page: string;
  look: SavedListLook;
}) {
  const device = c.isSelectedAllLocalKundlis;
  // Two new queries per build; the filter applies to the full list only.
  const recent = device ? openSource(c) : undefined;
  const all = device ? openSource(c) : undefined;
  const filtered = useMemo(() => (rows: KundliEntity[]) => rows.filter((r) => (r.name ?? '').includes(filter)), [filter]);
  const busy = c.isApiCallingInProgess;
  const deviceRow = (entity: KundliEntity) => (
    <>
      {savedChartRow(entity, onOpen, look, { busy })}
      <Separator look={look} />
    </>
  );
  const serverRow = (entity: KundliEntity) => (
    <>
      {savedChartRow(entity, onOpen, look, { isOnline: true, busy })}
      <Separator look={look} />
    </>
  );
  return (
    <div className="saved-chart-list" data-page={page} style={{ padding: `0 ${getFontSize(25)}px` }}>
      <div style={{ height: getHeight(10) }} />
      <AppSearchField onChanged={(t) => c.onFilter(t)} />
      <div style={{ height: getHeight(15) }} />
      <div
        role="tablist"
        style={{ display: 'flex', height: getHeight(60), background: look.chipBar ? css(appTextBackColor) : 'none', borderRadius: getHeight(10) }}
      >
        <Chip label={tr('all_local_kundlies')} on={device} onTap={() => c.updateIsSelectedAllLocalKundlis(true)} look={look} />
        {look.chipDivider && <div aria-hidden="true" style={{ width: 1, margin: `${getHeight(12)}px 0`, background: css(appDividerColor) }} />}
        <Chip label={tr('cloud_kundlies')} on={!device} onTap={() => c.updateIsSelectedAllLocalKundlis(false)} look={look} />
      </div>
      <div style={{ height: getHeight(20) }} />
      <div style={{ padding: `0 ${getFontSize(10)}px` }}>
        {device && recent && all ? (
          <div data-block="device" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={heading()}>{tr('recent_kundlies')}</div>
            <div style={{ height: getHeight(20) }} />
            <DeviceList source={recent} select={firstRows} row={deviceRow} name="recent" label={tr('recent_kundlies')} look={look} />
            <div style={{ height: getHeight(20) }} />
            <div style={heading()}>{tr('all_local_kundlies')}</div>
            <div style={{ height: getHeight(20) }} />
            <DeviceList
              source={all}
              select={filtered}
              row={deviceRow}
              name="all"
              label={tr('all_local_kundlies')}
              look={look}
              belowContent
              // Each build of the page makes its lists anew (a search, a tab tap): the full list starts where the last stood.
              placeKey={`${page}:all`}
            />
          </div>
        ) : (
          <div data-block="server">
            <ServerBlock c={c} row={serverRow} look={look} />
          </div>
        )}
      </div>
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}
