// The side menu's controller: the shared profile it shows, and the profile
// load it starts when registered with a login token stored.

import { Controller, registry } from '../../../platform/registry';
import { Prefs } from '../../../utils/shared_prefrence';
import { logInAgain } from '../../../utils/navigation_actions';
import type { ViewProfileModelData } from '../../../Models/view_profile_model';
import { loadShownProfile, ProfileController } from '../../profile/controller/profile_controller';

/** The picture shown when the profile has none. */
export const DEFAULT_PROFILE_PICTURE = 'assets/icons/matching.png';

export class AppDrawerController extends Controller {
  profileController!: ProfileController;
  prefs!: Prefs;

  override onInit(): void {
    this.profileController = registry.put(ProfileController);
    this.prefs = new Prefs();
    void this.callProfileData();
  }

  /** Loads the profile when a non-empty login token is stored; refreshes the menu when it loaded. */
  callProfileData(): Promise<void> {
    return loadShownProfile(this);
  }

  /** Logged in: a loaded profile that holds a record list. The stored token is not consulted. */
  get isLoggedIn(): boolean {
    return this.profileController.viewProfileModel?.data !== undefined;
  }

  /** The record the header shows: the first of the list. */
  get user(): ViewProfileModelData | undefined {
    return this.profileController.viewProfileModel?.data?.[0];
  }

  /** Login and logout: the token goes, and the phone login becomes the only screen. */
  toPhoneLogin(): void {
    logInAgain(this.prefs);
  }
}
