// The profile page: the user's picture (a tap picks a new one, in either
// mode) and the rows of the loaded record, read-only in view mode and as a
// form in edit mode. All its state lives in `ProfileController`, which
// outlives the page: reopening it shows the same mode and the same form.
//
// The form's fields start from the record when edit mode begins and then
// hold what the user types or picks; a refresh never puts the record's
// values back over them, and the record shows a pick only once the backend
// has accepted it. The placeholder only marks a value the record lacks in
// view mode; it is never put into a field, so it is never saved.

import { type ReactNode } from 'react';
import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { pickGalleryPicture } from '../../../platform/pictures';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appBackgroundColor, appPrimaryColor, appPrimaryLightColor, appTextDarkColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { CommonWidgets } from '../../../utils/common_widgets';
import { ScreenHeader } from '../../../utils/screen_header';
import { Spinner } from '../../../utils/project_round_button';
import { SlotStatus, TryAgainButton } from '../../../utils/slot_status';
import { useControllerText, type TextEditingController } from '../../../utils/app_text_field';
import { profilePictureAddress } from '../../../utils/profile_picture';
import { searchPlace } from '../../../utils/place_pick';
import { openTimeOfBirthDialog, pickBirthDate } from '../../../utils/birth_entry/birth_pickers';
import { ProfileController } from '../controller/profile_controller';

/** Shown in view mode for a value the record lacks. @public */
export const placeholder = '-------';

/** The picture shown while the record has none. */
const NO_PICTURE = 'assets/icons/matching.png';

const shown = (value: string | undefined) => (value === undefined || value === '' ? placeholder : value);

interface ProfileItemProps {
  c: ProfileController;
  controller: TextEditingController;
  hint: string;
  title: string;
  /** What view mode shows. */
  value: string;
  onTap?: () => void;
  readOnly?: boolean;
}

function RowTitle({ text }: { text: string }) {
  return <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 15 })}>{text}</div>;
}

function RowValue({ text }: { text: string }) {
  return (
    <div data-value="" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }), overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

function RowField({ controller, hint, onTap, readOnly }: { controller: TextEditingController; hint: string; onTap?: () => void; readOnly: boolean }) {
  const text = useControllerText(controller);
  return (
    <div
      className="profile-field"
      onClick={readOnly ? onTap : undefined}
      // prettier-ignore
      style={{ border: `1px solid ${css(appPrimaryColor)}`, borderRadius: getHeight(10), padding: `0 ${getFontSize(12)}px`, height: getHeight(50), display: 'flex', alignItems: 'center', cursor: readOnly ? 'pointer' : undefined }}
    >
      <style>{`.profile-field input::placeholder{color:${css(appPrimaryLightColor)};font-size:${getFontSize(16)}px;opacity:1}`}</style>
      <input
        type="text"
        aria-label={hint}
        placeholder={hint}
        value={text}
        readOnly={readOnly}
        inputMode={readOnly ? 'none' : 'text'}
        onChange={readOnly ? undefined : (e) => (controller.text = e.target.value)}
        // prettier-ignore
        style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 }), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: 0, fontFamily: 'inherit', cursor: readOnly ? 'pointer' : undefined }}
      />
    </div>
  );
}

/** One titled text row: the value in view mode, its field in edit mode. @public */
export function profileItems({ c, controller, hint, title, value, onTap, readOnly = false }: ProfileItemProps): ReactNode {
  return (
    <div data-row={title} style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}>
      <RowTitle text={title} />
      {c.isViewMode ? <RowValue text={value} /> : <RowField controller={controller} hint={hint} onTap={onTap} readOnly={readOnly} />}
    </div>
  );
}

function ChoiceRow({ c, title, value, choices }: { c: ProfileController; title: string; value: string; choices: () => ReactNode }) {
  return (
    <div
      data-row={title}
      role={c.isViewMode ? undefined : 'radiogroup'}
      aria-label={c.isViewMode ? undefined : title}
      style={{ display: 'flex', flexDirection: 'column', gap: getHeight(6) }}
    >
      <RowTitle text={title} />
      {c.isViewMode ? <RowValue text={value} /> : <div style={{ display: 'flex', flexWrap: 'wrap', gap: getFontSize(16) }}>{choices()}</div>}
    </div>
  );
}

const choiceLabel = (key: string) => <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })}>{tr(key)}</span>;

function changePicture(c: ProfileController): void {
  void pickGalleryPicture().then((picture) => {
    if (picture) void c.setImageFile(picture);
  });
}

function pickPlace(c: ProfileController): void {
  void searchPlace().then(
    (picked) => {
      if (picked) c.setPlaceOfBirth(picked.description);
    },
    (e: unknown) => log('place search : ', String(e)),
  );
}

function pickDate(c: ProfileController): void {
  void pickBirthDate(c.dateOfBirthController.text, (text) => c.setDateOfBirth(text));
}

function pickTime(): void {
  void openTimeOfBirthDialog(
    ProfileController,
    (c) => ({ timeController: c.timeOfBirthController, updateTimeControllerText: (text) => c.setTimeOfBirth(text) }),
    tr('select_time'),
  );
}

function Picture({ c, profile }: { c: ProfileController; profile: string | undefined }) {
  const side = getFontSize(180);
  const has = profile !== undefined && profile !== '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: getHeight(6) }}>
      <button
        type="button"
        aria-label={tr('edit_picture')}
        onClick={() => changePicture(c)}
        aria-busy={c.isUploadingPicture}
        // prettier-ignore
        style={{ position: 'relative', width: side, height: side, borderRadius: '50%', background: css(appWhiteColor), border: 'none', padding: 0, overflow: 'hidden', cursor: 'pointer' }}
      >
        <img
          data-profile-picture=""
          src={profilePictureAddress(profile, NO_PICTURE)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: has ? 'cover' : 'contain', display: 'block' }}
        />
        {c.isUploadingPicture && (
          // The new picture is on its way: a progress sign over the one shown.
          <span
            data-picture-uploading=""
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(255, 255, 255, 0.6)' }}
          >
            <Spinner color={appPrimaryColor} />
          </span>
        )}
      </button>
      <span style={QVXResources.QVXTextStyle(appWhiteColor, { size: 12 })}>{tr('edit_picture')}</span>
    </div>
  );
}

function EditSaveButton({ c }: { c: ProfileController }) {
  const edit = !c.isViewMode;
  return (
    <button
      type="button"
      onClick={() => (edit ? c.saveProfile() : c.editProfile())}
      style={{
        ...QVXResources.QVXTextStyle(edit ? appWhiteColor : appPrimaryColor, { size: 22 }),
        background: css(edit ? appPrimaryColor : appWhiteColor),
        border: `1px solid ${css(appPrimaryColor)}`,
        borderRadius: getHeight(30),
        padding: `${getHeight(10)}px 0`,
        width: '100%',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {tr(edit ? 'save' : 'edit')}
    </button>
  );
}

export function ProfileScreen() {
  // The one profile controller of the run: found, or registered for the whole run.
  const c = useController(ProfileController, { register: 'process' });
  const user = c.user;
  if (c.isLoading) {
    return (
      <div className="page" data-screen="ProfileScreen" aria-busy="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color={appPrimaryColor} />
      </div>
    );
  }
  return (
    <div className="page" data-screen="ProfileScreen" data-mode={c.isViewMode ? 'view' : 'edit'} style={{ background: css(appBackgroundColor) }}>
      <ScreenHeader title={tr('profile')} leading={CommonWidgets.BackButton()} titleSize={25}>
        {user && <Picture c={c} profile={user.profile} />}
      </ScreenHeader>
      {user === undefined ? (
        // No record to show: the failure line and its "Try again", as every results list shows them.
        <div role="alert" data-profile-failed="" style={{ padding: `${getHeight(20)}px 0` }}>
          <SlotStatus state="failed" onRetry={() => c.reloadProfile()} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: getHeight(18), padding: `${getHeight(20)}px ${getFontSize(20)}px` }}>
          {c.lastLoadFailed && (
            // The record shown is the last one loaded: the page says so, with its "Try again".
            <div data-profile-failed="" style={{ display: 'flex', alignItems: 'center', gap: getFontSize(12) }}>
              <p role="note" data-profile-stale="" style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 15 }), margin: 0, flex: 1, minWidth: 0 }}>
                {tr('profile_not_reloaded')}
              </p>
              <TryAgainButton onTap={() => c.reloadProfile()} />
            </div>
          )}
          {profileItems({ c, controller: c.nameController, hint: tr('enter_name'), title: `${tr('full_name')}*`, value: user.name ?? '' })}
          <ChoiceRow
            c={c}
            title={tr('gender')}
            value={shown(user.gender)}
            choices={() => [c.addRadioButton(0, choiceLabel('male')), c.addRadioButton(1, choiceLabel('female')), c.addRadioButton(2, choiceLabel('others'))]}
          />
          {profileItems({
            c,
            controller: c.placeOfBirthController,
            hint: tr('enter_place_of_birth'),
            title: tr('place_of_birth'),
            value: shown(user.place_of_birth),
            readOnly: true,
            onTap: () => pickPlace(c),
          })}
          {profileItems({
            c,
            controller: c.dateOfBirthController,
            hint: tr('date_of_birth'),
            title: tr('date_of_birth'),
            value: shown(user.date_of_birth),
            readOnly: true,
            onTap: () => pickDate(c),
          })}
          {profileItems({
            c,
            controller: c.timeOfBirthController,
            hint: tr('time_of_birth'),
            title: tr('time_of_birth'),
            value: shown(user.time_of_birth),
            readOnly: true,
            onTap: pickTime,
          })}
          <ChoiceRow
            c={c}
            title={tr('marital_status')}
            value={shown(user.material_status)}
            choices={() => [
              c.addMaritailStatus(0, choiceLabel('married')),
              c.addMaritailStatus(1, choiceLabel('single')),
              c.addMaritailStatus(2, choiceLabel('divorced')),
            ]}
          />
          {profileItems({ c, controller: c.occupationController, hint: tr('enter_occupation'), title: tr('occupation'), value: shown(user.occupation) })}
          <div style={{ height: getHeight(10) }} />
          <EditSaveButton c={c} />
        </div>
      )}
    </div>
  );
}
