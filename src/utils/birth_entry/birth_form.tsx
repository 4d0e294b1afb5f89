// The new-chart form of the birth entry, and the pieces it is made of, so a
// form of another shape (two people) is made of the same pieces: one
// person's fields (name, date and time of birth, place) with their three
// pickers, the sex choice, the save boxes and the action button. The form
// keeps no state: everything is its controller's.

import { useController, type Controller, type ControllerType } from '../../platform/registry';
import { tr } from '../../platform/i18n';
import type { TextEditingController } from '../app_text_field';
import { getFontSize, getHeight } from '../app_size';
import { appPrimaryColor, appTextDarkColor, css } from '../colors';
import { ProjectRoundButton, Spinner } from '../project_round_button';
import { QVXResources } from '../qvx_resource';
import type { Prefs } from '../shared_prefrence';
import { KundliKeyboardType, KundliTextField } from '../form_text_field';
import type { BirthEntryController } from './birth_entry_controller';
import { openTimeOfBirthDialog, pickBirthDate, pickBirthPlace, type BirthPlaceHolder } from './birth_pickers';
import type { TimeOfBirthPerson } from './time_of_birth_dialog';

/** One person of a birth form, as the fields and their pickers read and write it. */
export interface BirthPerson extends BirthPlaceHolder, TimeOfBirthPerson {
  readonly nameController: TextEditingController;
  readonly dateController: TextEditingController;
  readonly locationController: TextEditingController;
  updateDateControllerText(text: string): void;
}

/**
 * One person's fields: the name, then the date and the time side by side,
 * then the place. `openTime` opens the time-of-birth dialog for this person.
 */
export function BirthPersonFields({ person, openTime, timeHint = 'hh:mm:ss' }: { person: BirthPerson; openTime: () => void; timeHint?: string }) {
  return (
    <>
      <KundliTextField
        hintText={tr('enter_name')}
        icon="person"
        readOnly={false}
        keyboardType={KundliKeyboardType.text}
        keepCase={false}
        controller={person.nameController}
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
            onTap={() => void pickBirthDate(person.dateController.text, (text) => person.updateDateControllerText(text))}
            controller={person.dateController}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KundliTextField
            hintText={timeHint}
            icon="schedule"
            readOnly
            keyboardType={KundliKeyboardType.text}
            keepCase={false}
            onTap={openTime}
            controller={person.timeController}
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
        onTap={() => void pickBirthPlace(person)}
        controller={person.locationController}
      />
    </>
  );
}

/** A round marker and its label; the dot is filled on the chosen option. */
function SexOption({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      // prettier-ignore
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

/** "male" and "female", spread evenly in one row. */
function SexChoice({ isMale, onChange }: { isMale: boolean; onChange: (isMale: boolean) => void }) {
  return (
    <div role="radiogroup" aria-label="sex" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      <SexOption label={tr('male')} chosen={isMale} onTap={() => onChange(true)} />
      <SexOption label={tr('female')} chosen={!isMale} onTap={() => onChange(false)} />
    </div>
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

/** What the save boxes read and write of the form's controller. */
export interface SaveChoiceHolder {
  enableSaveLocally: boolean;
  enableSaveOnline: boolean;
  prefs: Prefs;
  updateEnableSaveLocally(value: boolean): void;
  updateEnableSaveOnline(value: boolean): void;
}

/** "save_local" always; "save_online" only while a login token is stored and not empty (read at every build). */
export function SaveChoices({ c }: { c: SaveChoiceHolder }) {
  const token = c.prefs.getToken();
  const loggedIn = token !== undefined && token !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SaveBox label={tr('save_local')} checked={c.enableSaveLocally} onChange={(v) => c.updateEnableSaveLocally(v)} />
      {loggedIn && <SaveBox label={tr('save_online')} checked={c.enableSaveOnline} onChange={(v) => c.updateEnableSaveOnline(v)} />}
    </div>
  );
}

/** The form's action, inset at both sides: a spinner in its place while `busy`. */
export function SubmitAction({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: `0 ${getFontSize(90)}px` }}>
      {busy ? (
        <div data-busy="" style={{ display: 'flex', justifyContent: 'center' }}>
          <Spinner color={appPrimaryColor} />
        </div>
      ) : (
        <ProjectRoundButton text={label} busy={false} onTap={onTap} />
      )}
    </div>
  );
}

/**
 * The one-person new-chart form bound to the registered controller of
 * `type` (a fresh one registered when none is). `page` names it for tests
 * and styles ("NewKundli").
 */
export function BirthForm<T extends BirthEntryController & Controller>({ type, page }: { type: ControllerType<T>; page: string }) {
  const c = useController(type);
  return (
    <div className="birth-form" data-page={page} style={{ padding: `0 ${getFontSize(25)}px` }}>
      <div style={{ height: getHeight(10) }} />
      <BirthPersonFields person={c} openTime={() => void openTimeOfBirthDialog(type, (k) => k)} />
      <div style={{ height: getHeight(25) }} />
      <SexChoice isMale={c.isMale} onChange={(v) => c.updateIsMale(v)} />
      <div style={{ height: getHeight(25) }} />
      <SaveChoices c={c} />
      <div style={{ height: getHeight(20) + getHeight(60) }} />
      <SubmitAction label={tr('get_horoscope')} busy={c.isApiCallingInProgess} onTap={() => void c.setKundliParamsData()} />
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}
