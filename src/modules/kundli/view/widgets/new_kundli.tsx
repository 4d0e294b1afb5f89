// `NewKundli`: page 1 of the birth-chart entry screen, the form of a new
// person (name, date, time and place of birth, sex, where to save it). All
// its state is in `KundliController`; the form shows it and calls the
// controller's operations. It owns the three pickers of the birth data.

import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../../../platform/i18n';
import { log } from '../../../../platform/log';
import { showPlaceSearch } from '../../../../platform/places';
import { useController } from '../../../../platform/registry';
import { ApiService } from '../../../../api_services/api_services';
import { settings } from '../../../../settings';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { appPrimaryColor, appTextDarkColor, appWhiteColor, css } from '../../../../utils/colors';
import { formatDate } from '../../../../utils/date_format';
import { ProjectRoundButton, Spinner } from '../../../../utils/project_round_button';
import { QVXResources } from '../../../../utils/qvx_resource';
import { KundliController } from '../../controller/kundli_controller';
import { KundliKeyboardType, KundliTextField } from '../components/kundli_textfiled';
import { dateOnly, showDatePicker } from './date_picker';
import { openTimeOfBirthDialog } from './time_of_birth_dialog';

export { getFormattedTime, closeTimeOfBirthDialog } from './time_of_birth_dialog';

/** How far back a birth date can go: 36,500 days. */
export const OLDEST_BIRTH_MS = 3_153_600_000 * 1000;

/** The date picker of every birth-date form in the app's colours: orange header with white text, orange buttons. */
export function wrapDatePickerTheme(child: ReactNode): ReactNode {
  const vars = {
    '--date-picker-primary': css(appPrimaryColor),
    '--date-picker-on-primary': css(appWhiteColor),
    '--date-picker-button': css(appPrimaryColor),
    '--date-picker-on-surface': '#1c1b1f',
  } as CSSProperties;
  return (
    <div className="date-picker-theme" style={vars}>
      {child}
    </div>
  );
}

/** The day a "dd/MM/yyyy" text names, or undefined when it names none. */
export function parseBirthDate(text: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * The birth-date picker: from 36,500 days ago to today, starting on the
 * date already entered (today when none is). A chosen day goes to the
 * field as "dd/MM/yyyy"; a cancel changes nothing.
 */
export async function pickBirthDate(entered: string, onPicked: (text: string) => void): Promise<void> {
  const now = new Date();
  const first = new Date(now.getTime() - OLDEST_BIRTH_MS);
  const start = parseBirthDate(entered);
  const inRange = start !== undefined && start >= dateOnly(first) && start <= now;
  const chosen = await showDatePicker({ initialDate: inRange ? start : now, firstDate: first, lastDate: now, builder: wrapDatePickerTheme });
  if (chosen) onPicked(formatDate(chosen, 'dd/MM/yyyy', 'en_US'));
}

/** Where the place search writes: the place text and the coordinates of a birth form. */
export interface BirthPlaceHolder {
  setLocationText(text: string): void;
  userLat: number | undefined;
  userLong: number | undefined;
  readonly isClosed: boolean;
}

const latestPick = new WeakMap<object, number>();

/**
 * The place search of the birth forms. A picked place shows at once; its
 * coordinates follow when its details arrive. Until then, and when they do
 * not arrive, the form holds no coordinates, so the earlier place's can
 * never go out with the new place's name. Of two quick picks only the later
 * one's coordinates are kept.
 */
export async function pickBirthPlace(form: BirthPlaceHolder): Promise<void> {
  const picked = await showPlaceSearch({
    apiKey: settings.mapsKey,
    language: 'en',
    types: [''],
    components: [{ component: 'country', value: 'in' }],
    strictbounds: false,
  });
  if (!picked || form.isClosed) return;
  form.setLocationText(picked.description);
  form.userLat = undefined;
  form.userLong = undefined;
  const ticket = (latestPick.get(form) ?? 0) + 1;
  latestPick.set(form, ticket);
  let location;
  try {
    location = (await new ApiService().getGoogleAddressDetails(picked.placeId)).result?.geometry?.location;
  } catch (e) {
    log('getGoogleAddressDetails failed: ', String(e));
    return;
  }
  if (latestPick.get(form) !== ticket) return;
  if (location?.lat !== undefined && location.lng !== undefined) {
    form.userLat = location.lat;
    form.userLong = location.lng;
  }
}

/** A round marker and its label; the dot is filled on the chosen option. */
function SexOption({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: getFontSize(10), background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
    >
      <span
        aria-hidden="true"
        style={{ display: 'inline-flex', border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`, borderRadius: '50%', padding: getFontSize(2) }}
      >
        <span style={{ width: getFontSize(8), height: getFontSize(8), borderRadius: '50%', background: chosen ? css(appPrimaryColor) : 'transparent' }} />
      </span>
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 22 })}>{label}</span>
    </button>
  );
}

function SaveBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: getFontSize(6), cursor: 'pointer', padding: `${getHeight(4)}px 0` }}>
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ width: getFontSize(22), height: getFontSize(22), margin: getFontSize(6), accentColor: css(appPrimaryColor), cursor: 'pointer' }}
      />
      <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })}>{label}</span>
    </label>
  );
}

export function NewKundli() {
  const c = useController(KundliController);
  const token = c.prefs.getToken();
  const loggedIn = token !== undefined && token !== '';
  return (
    <div className="new-kundli" data-page="NewKundli" style={{ padding: `0 ${getFontSize(25)}px` }}>
      <div style={{ height: getHeight(10) }} />
      <KundliTextField
        hintText={tr('enter_name')}
        icon="person"
        readOnly={false}
        keyboardType={KundliKeyboardType.text}
        keepCase={false}
        controller={c.nameController}
      />
      <div style={{ height: getHeight(15) }} />
      <div style={{ display: 'flex', gap: getFontSize(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KundliTextField
            hintText="DD/MM/YYYY"
            icon="date_range"
            readOnly
            keyboardType={KundliKeyboardType.text}
            keepCase={false}
            onTap={() => void pickBirthDate(c.dateController.text, (text) => c.updateDateControllerText(text))}
            controller={c.dateController}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KundliTextField
            hintText="hh:mm:ss"
            icon="schedule"
            readOnly
            keyboardType={KundliKeyboardType.text}
            keepCase={false}
            onTap={() => void openTimeOfBirthDialog(KundliController)}
            controller={c.timeController}
          />
        </div>
      </div>
      <div style={{ height: getHeight(15) }} />
      <KundliTextField
        hintText={tr('location')}
        icon="room"
        readOnly
        keyboardType={KundliKeyboardType.text}
        keepCase={false}
        onTap={() => void pickBirthPlace(c)}
        controller={c.locationController}
      />
      <div style={{ height: getHeight(25) }} />
      <div role="radiogroup" aria-label="sex" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <SexOption label={tr('male')} chosen={c.isMale} onTap={() => c.updateIsMale(true)} />
        <SexOption label={tr('female')} chosen={!c.isMale} onTap={() => c.updateIsMale(false)} />
      </div>
      <div style={{ height: getHeight(25) }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SaveBox label={tr('save_local')} checked={c.enableSaveLocally} onChange={(v) => c.updateEnableSaveLocally(v)} />
        {loggedIn && <SaveBox label={tr('save_online')} checked={c.enableSaveOnline} onChange={(v) => c.updateEnableSaveOnline(v)} />}
      </div>
      <div style={{ height: getHeight(20) + getHeight(60) }} />
      <div style={{ padding: `0 ${getFontSize(90)}px` }}>
        {c.isApiCallingInProgess ? (
          <div data-busy="" style={{ display: 'flex', justifyContent: 'center' }}>
            <Spinner color={appPrimaryColor} />
          </div>
        ) : (
          <ProjectRoundButton text={tr('get_horoscope')} busy={false} onTap={() => void c.setKundliParamsData()} />
        )}
      </div>
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}
