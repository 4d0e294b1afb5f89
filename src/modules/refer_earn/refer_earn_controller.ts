// The referral screen's state: the user's referral code, the standard
// Base64 text of the UTF-8 bytes of the user's decimal id, derived once
// from the loaded profile; and the three ways to pass the invitation on.

import { Controller, registry } from '../../platform/registry';
import { showToast } from '../../platform/toast';
import { tr } from '../../platform/i18n';
import { log } from '../../platform/log';
import { writeClipboard } from '../../platform/share';
import { Constants } from '../../utils/constants';
import { ProfileController } from '../profile/controller/profile_controller';

/** The referral code of a user id: standard, padded Base64 of its decimal digits. */
export function referralCode(id: number): string {
  const bytes = new TextEncoder().encode(String(id));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The invitation that carries a code. */
export function invitationText(code: string): string {
  return `Come and join me on Nirvix \nRegister via my refer code : ${code}\n`;
}

export class ReferEarnController extends Controller {
  profileController: ProfileController | undefined;
  referCode = '';

  override onInit(): void {
    void this.initializeVariables();
  }

  /** Logged in here: the loaded profile holds at least one record. */
  get isLoggedIn(): boolean {
    return (this.profileController?.viewProfileModel?.data?.length ?? 0) > 0;
  }

  async initializeVariables(): Promise<void> {
    this.profileController = registry.find(ProfileController);
    const id = this.profileController?.viewProfileModel?.data?.[0]?.id;
    this.referCode = id === undefined ? '' : referralCode(id);
    this.update();
  }

  shareOnWhatsApp(): void {
    Constants.shareOnWhatsApp(invitationText(this.referCode));
  }

  shareOnTelegram(): void {
    Constants.shareOnTelegram(invitationText(this.referCode));
  }

  /** Puts the invitation on the clipboard and says so; a clipboard the browser refuses says that instead. */
  copyReferCode(): Promise<void> {
    return writeClipboard(invitationText(this.referCode)).then(
      () => showToast(tr('refer_code_copied')),
      (e: unknown) => {
        log('copyReferCode : ', String(e));
        showToast(tr('something_went_wrong'));
      },
    );
  }
}
