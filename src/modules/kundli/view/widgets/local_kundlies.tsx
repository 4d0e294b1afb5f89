// `LocalKundalis`: tab 0 of the birth-chart entry screen, the saved charts
// on the device or on the server, with a search by name. A tap on a person
// opens that person's chart menu. All its state is in `KundliController`.
//
// Every build asks for two new watched queries (the recent list and the
// full list), so each rebuild shows both lists waiting until they answer.

import { useMemo } from 'react';
import { tr } from '../../../../platform/i18n';
import { log } from '../../../../platform/log';
import { nav } from '../../../../platform/navigation';
import { useController } from '../../../../platform/registry';
import { KundliEntity } from '../../../../local_database/kundli_entity';
import { useWatched } from '../../../../local_database/use_watched';
import type { WatchedQuery } from '../../../../local_database/watched_query';
import { AppSearchField } from '../../../../utils/app_search_field';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { appDividerColor, appPrimaryColor, appTextBackColor, appTextDarkColor, appViewKundliBackgroundColor, appWhiteColor, css } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { buildPhoneNumberPage } from '../../../../utils/navigation_actions';
import { ProjectRoundButton } from '../../../../utils/project_round_button';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { KundliController } from '../../controller/kundli_controller';
import { KundliIcon } from '../components/kundli_icons';

/** The rows of the recent list. */
export const RECENT_COUNT = 5;

/**
 * The shared delete of the saved-chart lists: removes the saved row of this
 * person and closes the bottom sheet it was chosen in. The lists follow
 * through their watched queries.
 */
export function deleteLocalKundli(entity: KundliEntity): void {
  const dao = Constants.kundliDao;
  if (dao) {
    dao.deleteKundli(entity).catch((e: unknown) => log('deleteKundli failed: ', String(e)));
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
        style={{ display: 'flex', alignItems: 'center', width: '100%', background: 'none', border: 'none', padding: `${getHeight(12)}px ${getFontSize(16)}px`, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        <span style={{ flex: 1, textAlign: 'left', ...QVXResources.QVXTextStyle(appDividerColor, { size: 22, type: TextStyleType.bold }) }}>{tr('delete_kundli')}</span>
        <KundliIcon name="delete" size={getFontSize(40)} color={css(appDividerColor)} />
      </button>
    </div>
  );
}

function Divider() {
  return <div style={{ height: getHeight(2), background: '#F1F1F1', margin: `${getHeight(8)}px ${getFontSize(30)}px ${getHeight(8)}px ${getFontSize(75)}px` }} />;
}

/** One saved person: picture, name, birth date and time and place; device rows add the delete menu. */
function kundliItem(entity: KundliEntity, controller: KundliController, { isOnline = false }: { isOnline?: boolean } = {}) {
  const side = getFontSize(62);
  return (
    <div
      role="button"
      tabIndex={0}
      data-kundli-row={entity.name ?? ''}
      onClick={() => void controller.getKundliDetails(entity)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void controller.getKundliDetails(entity);
      }}
      style={{ display: 'flex', alignItems: 'stretch', cursor: 'pointer' }}
    >
      <div style={{ width: side, height: side, flex: 'none', borderRadius: '50%', background: css(appPrimaryColor), overflow: 'hidden', alignSelf: 'center' }}>
        <img src={entity.isMale ? 'assets/images/male.png' : 'assets/images/female.png'} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
      <div style={{ width: getFontSize(15), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div data-name="" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 24, type: TextStyleType.bold }), overflowWrap: 'anywhere' }}>
          {text(entity.name)}
        </div>
        <div style={{ height: getHeight(8) }} />
        <div data-birth="" style={{ display: 'flex', gap: '0.3em', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 14 }) }}>
          <span style={{ flex: 'none' }}>{`${text(entity.day)}-${text(entity.month)}-${text(entity.year)}`}</span>
          <span style={{ flex: 'none' }}>{`${text(entity.hour)}:${text(entity.min)}`}</span>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{text(entity.place)}</span>
        </div>
      </div>
      {!isOnline && (
        <button
          type="button"
          aria-label="more"
          onClick={(e) => {
            e.stopPropagation();
            void nav.bottomSheet(() => <DeleteSheet entity={entity} />);
          }}
          style={{ background: 'none', border: 'none', padding: getFontSize(4), cursor: 'pointer', lineHeight: 0, alignSelf: 'center' }}
        >
          <KundliIcon name="more_vert" size={getFontSize(30)} color={css(appTextDarkColor)} />
        </button>
      )}
    </div>
  );
}

/** A watched query, or the failure to make one. */
type Source = { stream: WatchedQuery<KundliEntity> } | { error: unknown };

function openSource(c: KundliController): Source {
  try {
    return { stream: c.getLocalKundlies() };
  } catch (error) {
    return { error };
  }
}

function Waiting() {
  return (
    <div data-state="waiting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg width={60} height={60} viewBox="0 0 60 60" role="progressbar" aria-label="busy">
        <circle cx="30" cy="30" r="26" fill="none" stroke={css(appPrimaryColor)} strokeOpacity="0.2" strokeWidth="4" />
        <path d="M30 4 a26 26 0 0 1 26 26" fill="none" stroke={css(appPrimaryColor)} strokeWidth="4" strokeLinecap="round">
          <animateTransform attributeName="transform" type="rotate" from="0 30 30" to="360 30 30" dur="0.9s" repeatCount="indefinite" />
        </path>
      </svg>
      <div style={{ paddingTop: 16 }}>Awaiting bids...</div>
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

function Rows({ rows, c }: { rows: KundliEntity[]; c: KundliController }) {
  return (
    <>
      {rows.map((row, i) => (
        <div key={`${row.id ?? ''}-${i}`}>
          {kundliItem(row, c)}
          <Divider />
        </div>
      ))}
    </>
  );
}

function StreamList({ stream, select, c, name }: { stream: WatchedQuery<KundliEntity>; select: (rows: KundliEntity[]) => KundliEntity[]; c: KundliController; name: string }) {
  const rows = useWatched(stream);
  if (rows === undefined) return <Waiting />;
  if (rows.length === 0) {
    return (
      <div data-state="empty" style={{ textAlign: 'center', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }) }}>
        {tr('no_local_kundli_saved')}
      </div>
    );
  }
  return (
    <div data-state="rows" data-list={name}>
      <Rows rows={select(rows)} c={c} />
    </div>
  );
}

function DeviceList({ source, select, c, name }: { source: Source; select: (rows: KundliEntity[]) => KundliEntity[]; c: KundliController; name: string }) {
  return (
    <div data-kundli-list={name} style={{ width: '100%' }}>
      {'stream' in source ? <StreamList stream={source.stream} select={select} c={c} name={name} /> : <Failed error={source.error} />}
    </div>
  );
}

function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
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
        background: css(on ? appViewKundliBackgroundColor : appTextBackColor),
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

function ServerBlock({ c }: { c: KundliController }) {
  if (c.onlineKundliList.length === 0) {
    const token = c.prefs.getToken();
    if (token !== undefined && token !== '') {
      return <div style={{ textAlign: 'center', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }) }}>No Data Found</div>;
    }
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: '60%' }}>
          <ProjectRoundButton
            text="Login"
            busy={false}
            onTap={() => {
              c.prefs.clearToken();
              void nav.offAll(buildPhoneNumberPage);
            }}
          />
        </div>
      </div>
    );
  }
  return (
    <div data-kundli-list="server">
      {c.onlineKundliList.map((row, i) => (
        <div key={`${row.id ?? ''}-${i}`}>
          {kundliItem(row, c, { isOnline: true })}
          <Divider />
        </div>
      ))}
    </div>
  );
}

const heading = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 });

export function LocalKundalis() {
  const c = useController(KundliController);
  const device = c.isSelectedAllLocalKundlis;
  const filter = c.filterText;
  // Two new queries per build; the filter applies to the full list only.
  const recent = device ? openSource(c) : undefined;
  const all = device ? openSource(c) : undefined;
  const recentRows = useMemo(() => (rows: KundliEntity[]) => rows.slice(0, RECENT_COUNT), []);
  const filtered = (rows: KundliEntity[]) => rows.filter((r) => (r.name ?? '').includes(filter));
  return (
    <div className="local-kundlies" data-page="LocalKundalis" style={{ padding: `0 ${getFontSize(25)}px` }}>
      <div style={{ height: getHeight(10) }} />
      <AppSearchField onChanged={(t) => c.onFilter(t)} />
      <div style={{ height: getHeight(15) }} />
      <div role="tablist" style={{ display: 'flex', height: getHeight(60), background: css(appTextBackColor), borderRadius: getHeight(10) }}>
        <Chip label={tr('all_local_kundlies')} on={device} onTap={() => c.updateIsSelectedAllLocalKundlis(true)} />
        <Chip label={tr('cloud_kundlies')} on={!device} onTap={() => c.updateIsSelectedAllLocalKundlis(false)} />
      </div>
      <div style={{ height: getHeight(20) }} />
      <div style={{ padding: `0 ${getFontSize(10)}px` }}>
        {device && recent && all ? (
          <div data-block="device" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <div style={heading()}>{tr('recent_kundlies')}</div>
            <div style={{ height: getHeight(20) }} />
            <DeviceList source={recent} select={recentRows} c={c} name="recent" />
            <div style={{ height: getHeight(20) }} />
            <div style={heading()}>{tr('all_local_kundlies')}</div>
            <div style={{ height: getHeight(20) }} />
            <DeviceList source={all} select={filtered} c={c} name="all" />
          </div>
        ) : (
          <div data-block="server">
            <ServerBlock c={c} />
          </div>
        )}
      </div>
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}

LocalKundalis.kundliItem = kundliItem;
