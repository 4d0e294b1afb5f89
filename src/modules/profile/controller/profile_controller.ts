// The signed-in user's profile: the last loaded profile answer (its first
// record is the user), the profile page's view/edit state and form texts,
// and the upload of a new picture. One instance serves the whole run: the
// home screen and the side menu register it and load the profile, the
// profile page and the shop read it.
//
// What the user sees stays true to what the backend holds:
// - a load that fails keeps the last good record (and says so), so a
//   passing network fault never looks like a sign-out;
// - the form's picks stay in the form until a save is accepted; a save is
//   checked first (the full name is required), and one the backend refuses
//   keeps the page in edit mode with what was typed, and shows the
//   backend's reason when it gives one;
// - of several picture uploads the last pick wins, and the picture shows a
//   progress sign while one is on its way.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { Controller } from '../../../platform/registry';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import { ApiService } from '../../../api_services/api_services';
import { backendReason } from '../../../api_services/calls_account';
import { Prefs } from '../../../utils/shared_prefrence';
import { TextEditingController } from '../../../utils/app_text_field';
import type { ViewProfileModel, ViewProfileModelData } from '../../../Models/view_profile_model';
import type { ProfileChoiceRowProps } from '../view/widgets/profile_choice_row';
import { registered } from '../../../platform/registered';
import { scalePicture, UPLOAD_PICTURE } from '../../../platform/pictures';

/** The profile answer held no user record (a refused or failed load gives such an answer). */
export class ProfileNotLoadedError extends Error {
  constructor() {
    super('the profile answer holds no user record');
    this.name = 'ProfileNotLoadedError';
  }
}

/** The row the choice builders make, registered by the profile's view (src/modules/registrations.ts). */
export const profileViews: { ProfileChoiceRow?: ComponentType<ProfileChoiceRowProps> } = {};

export class ProfileController extends Controller {
  isViewMode = true;
  readonly nameController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly placeOfBirthController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly timeOfBirthController = new TextEditingController();
  readonly maritalStatusController = new TextEditingController();
  readonly occupationController = new TextEditingController();
  private _apiService: ApiService | undefined;
  viewProfileModel: ViewProfileModel | undefined;
  isLoading = false;
  private _prefs: Prefs | undefined;
  base64Image: string | undefined;
  readonly genderList: readonly string[] = ['Male', 'Female', 'Other'];
  readonly maritalStatusList: readonly string[] = ['Married', 'Single', 'Divorced'];
  selectedGender: string | undefined;
  selectedMaritalStatus: string | undefined;
  selectedTime: string | undefined;
  /** The last load failed while an earlier record is kept: the page says the record may be out of date. */
  lastLoadFailed = false;
  /** A picture picked last is being uploaded. */
  isUploadingPicture = false;
  /** Counts the picked pictures: only the answer to the last one is taken. */
  private pictureTicket = 0;

  override onInit(): void {
    this._prefs = new Prefs();
    this._apiService = new ApiService();
  }

  get apiService(): ApiService {
    if (!this._apiService) throw new Error('ProfileController is not initialised');
    return this._apiService;
  }

  get prefs(): Prefs {
    if (!this._prefs) throw new Error('ProfileController is not initialised');
    return this._prefs;
  }

  /** The user: the first record of the loaded answer, when there is one. */
  get user(): ViewProfileModelData | undefined {
    return this.viewProfileModel?.data?.[0];
  }

  /**
   * Loads the profile. False, and nothing sent, when no login token is
   * stored (an empty token counts as stored). An answer without a user
   * record (a refused or failed load) fails the call with
   * `ProfileNotLoadedError`; it replaces no record loaded before, which is
   * kept and marked out of date (`lastLoadFailed`). The busy flag ends
   * either way, and the profile page (bound to this controller) is
   * refreshed as the load starts and as it ends, so its progress sign
   * never outlives the load. Each caller refreshes its own views on true.
   */
  async callViewProfileAPi(): Promise<boolean> {
    if (this.prefs.getToken() === undefined) return false;
    this.isLoading = true;
    this.update();
    try {
      return this.takeProfile(await this.apiService.viewProfileAPI(this.prefs));
    } catch (e) {
      if (this.user) this.lastLoadFailed = true;
      throw e;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** A loaded answer: its first record becomes the user, or the call fails (see `callViewProfileAPi`). */
  private takeProfile(model: ViewProfileModel): boolean {
    const first = model.data?.[0];
    if (!first) {
      if (!this.user) this.viewProfileModel = model;
      throw new ProfileNotLoadedError();
    }
    this.viewProfileModel = model;
    this.lastLoadFailed = false;
    this.selectedGender = first.gender;
    this.selectedMaritalStatus = first.material_status;
    return true;
  }

  /** The profile page's "Try again": the profile is loaded again; a failure shows on the page. */
  reloadProfile(): void {
    void this.callViewProfileAPi().catch((e: unknown) => log('callViewProfileAPi : ', e instanceof Error ? e.message : String(e)));
  }

  /**
   * Sends the form. Completes as soon as the request is handed to the client;
   * the reply is handled when it comes: an accepted save reloads the profile
   * and copies the reloaded values into the form, anything else ends the busy
   * state with a message and keeps the form and the record as they were.
   */
  async callUpdateAPi(
    name?: string,
    gender?: string,
    maritalStatus?: string,
    placeOfBirth?: string,
    dateOfBirth?: string,
    timeOfBirth?: string,
    occupation?: string,
  ): Promise<void> {
    this.isLoading = true;
    log('Name : ', name ?? null);
    log('Gender : ', gender ?? null);
    log('Status : ', maritalStatus ?? null);
    log('Place : ', placeOfBirth ?? null);
    log('Date : ', dateOfBirth ?? null);
    log('time : ', timeOfBirth ?? null);
    log('Occupation : ', occupation ?? null);
    const sent = {
      name,
      gender,
      material_status: maritalStatus,
      place_of_birth: placeOfBirth,
      date_of_birth: dateOfBirth,
      time_of_birth: timeOfBirth,
      occupation,
    };
    const reply = this.apiService.updateProfileAPI(name, gender, maritalStatus, placeOfBirth, dateOfBirth, timeOfBirth, this.prefs, occupation);
    void reply.then(
      (answer) => (answer.status === 200 ? this.afterAcceptedSave(sent) : this.saveFailed(backendReason(answer.body))),
      () => this.saveFailed(undefined),
    );
  }

  /**
   * The backend stored the form: the page shows it in view mode, and the
   * profile is loaded again. A reload that fails keeps the record with the
   * values the backend accepted, and says so.
   */
  private async afterAcceptedSave(
    sent: Partial<Record<'name' | 'gender' | 'material_status' | 'place_of_birth' | 'date_of_birth' | 'time_of_birth' | 'occupation', string>>,
  ): Promise<void> {
    this.isViewMode = true;
    const kept = this.user;
    if (kept) for (const [key, value] of Object.entries(sent)) if (value !== undefined) kept[key as keyof typeof sent] = value;
    let loaded = false;
    try {
      loaded = await this.callViewProfileAPi();
    } catch (e) {
      log('callViewProfileAPi : ', e instanceof Error ? e.message : String(e));
      this.isLoading = false;
      this.update();
      showToast(tr('profile_saved_not_reloaded'));
      return;
    }
    const user = this.user;
    if (!loaded || !user) {
      this.isLoading = false; // signed out while the save was under way
      this.update();
      return;
    }
    this.update();
    if (user.name !== undefined) this.nameController.text = user.name;
    if (user.gender !== undefined) {
      this.genderController.text = user.gender;
      this.selectedGender = user.gender;
    }
    if (user.place_of_birth !== undefined) this.placeOfBirthController.text = user.place_of_birth;
    if (user.date_of_birth !== undefined) this.dateOfBirthController.text = user.date_of_birth;
    if (user.time_of_birth !== undefined) this.timeOfBirthController.text = user.time_of_birth;
    if (user.material_status !== undefined) this.maritalStatusController.text = user.material_status;
    if (user.occupation !== undefined) this.occupationController.text = user.occupation;
    this.update();
  }

  /** A refused or failed save: the page stays in edit mode with what was typed, and says why when the backend did. */
  private saveFailed(reason: string | undefined): void {
    this.isLoading = false;
    this.isViewMode = false;
    this.update();
    showToast(reason ?? tr('something_went_wrong'));
  }

  /**
   * Sends the form as it stands, without waiting, once its required full
   * name is there (a name missing says so, and nothing is sent). The page
   * shows its progress sign; it goes to view mode when the backend has
   * accepted the form, and stays in edit mode when it has not.
   */
  saveProfile(): void {
    if (this.nameController.text.trim() === '') {
      showToast(tr('please_enter_name'));
      return;
    }
    // What the form holds is sent as it stands: its fields never hold a placeholder.
    const sent = this.callUpdateAPi(
      this.nameController.text,
      this.selectedGender,
      this.selectedMaritalStatus,
      this.placeOfBirthController.text,
      this.dateOfBirthController.text,
      this.timeOfBirthController.text,
      this.occupationController.text,
    );
    this.update();
    void sent;
  }

  /**
   * Edit mode, its fields filled once from the loaded record: a value the
   * record lacks leaves its field empty (its hint shows), so no placeholder
   * is ever sent. From then on the fields hold what the user types or picks.
   */
  editProfile(): void {
    const user = this.user;
    this.nameController.text = user?.name ?? '';
    this.placeOfBirthController.text = user?.place_of_birth ?? '';
    this.dateOfBirthController.text = user?.date_of_birth ?? '';
    this.timeOfBirthController.text = user?.time_of_birth ?? '';
    this.occupationController.text = user?.occupation ?? '';
    this.isViewMode = false;
    this.update();
  }

  /** A place picked in the place search: the form's place of birth (the record takes it when a save is accepted). */
  setPlaceOfBirth(text: string): void {
    this.placeOfBirthController.text = text;
    this.update();
  }

  /** A day picked in the date picker ("dd/MM/yyyy"): the form's date of birth. */
  setDateOfBirth(text: string): void {
    this.dateOfBirthController.text = text;
    this.update();
  }

  /** The time the time dialog shows ("HH:mm:ss"): the form's time of birth. */
  setTimeOfBirth(text: string): void {
    this.selectedTime = text;
    this.updateTimeControllerText(text);
  }

  /**
   * Uploads a picked picture and writes the answered address into the loaded
   * record. The picture goes scaled to at most 1024 pixels on its long side,
   * as a JPEG (a phone's photo of several megabytes would not arrive within
   * the client's time-out on a phone's uplink). A picture that cannot be
   * read, or a failed upload, keeps the record and says so.
   */
  async setImageFile(file: Blob): Promise<void> {
    const ticket = ++this.pictureTicket;
    const latest = () => ticket === this.pictureTicket && !this.isClosed;
    this.isUploadingPicture = true;
    this.update();
    let address: string;
    try {
      const picture = await scalePicture(file, UPLOAD_PICTURE);
      this.base64Image = base64Of(new Uint8Array(await picture.arrayBuffer()));
      address = await this.apiService.setUserProfileImage(this.base64Image, this.prefs);
    } catch (e) {
      log('setUserProfileImage : ', e instanceof Error ? e.message : String(e));
      if (latest()) showToast(tr('something_went_wrong'));
      return;
    } finally {
      if (latest()) {
        this.isUploadingPicture = false;
        this.update();
      }
    }
    // A picture picked since is on its way: its answer is the one that counts.
    if (!latest()) return;
    if (address === 'Failed') return; // no login token: nothing was sent, the client has said so
    // A refused upload answers no address ("null"): the record keeps its picture.
    if (address === 'null' || address === '') return;
    const user = this.user;
    if (user) user.profile = address;
    this.update();
  }

  updateTimeControllerText(text: string): void {
    this.timeOfBirthController.text = text;
    this.update();
  }

  /** A gender choice: the value `genderList[index]`, never its translated label. */
  addRadioButton(index: number, title: ReactNode): ReactNode {
    const value = this.genderList[index];
    return createElement(registered(profileViews, 'ProfileChoiceRow'), {
      key: `gender-${value}`,
      value,
      chosen: this.selectedGender === value,
      label: title,
      onChoose: () => {
        log(value);
        this.selectedGender = value;
        this.update();
      },
    });
  }

  /** A marital-status choice: the value `maritalStatusList[index]`. */
  addMaritailStatus(index: number, title: ReactNode): ReactNode {
    const value = this.maritalStatusList[index];
    return createElement(registered(profileViews, 'ProfileChoiceRow'), {
      key: `marital-${value}`,
      value,
      chosen: this.selectedMaritalStatus === value,
      label: title,
      onChoose: () => {
        log(value);
        this.selectedMaritalStatus = value;
        this.update();
      },
    });
  }
}

/** A screen that shows the shared profile (the side menu, the home screen). */
export interface ProfileShower {
  readonly prefs: Prefs;
  readonly profileController: ProfileController;
  update(): void;
}

/**
 * The profile load of a screen that shows it: only with a non-empty login
 * token stored; the screen is refreshed when the profile loaded, and a
 * failure is logged.
 */
export async function loadShownProfile(shower: ProfileShower): Promise<void> {
  const token = shower.prefs.getToken();
  if (token === undefined || token === '') return;
  try {
    if (await shower.profileController.callViewProfileAPi()) shower.update();
  } catch (e) {
    log('callProfileData : ', e instanceof Error ? e.message : String(e));
  }
}

/** Standard Base64 of bytes, in slices so a large picture does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}
