// The wallet's state: the balance and the history of the logged-in user,
// fetched one after the other when the screen opens, with the profile
// record the balance card shows.

import { Controller, registry } from '../../platform/registry';
import { listIn, Results, type LiveState, type SlotState } from '../../platform/results';
import { ApiService } from '../../api_services/api_services';
import { Prefs } from '../../utils/shared_prefrence';
import { rupeesText } from '../../utils/product_price';
import { holdsWalletBalance, type WalletDataModel } from '../../Models/wallet_data_model';
import { WalletHistoryModel } from '../../Models/wallet_history_model';
import type { ViewProfileModelData } from '../../Models/view_profile_model';
import { ProfileController } from '../profile/controller/profile_controller';

export type WalletSlot = 'walletData' | 'walletHistory';

export class WalletDetailsController extends Controller {
  prefs = new Prefs();
  profileController: ProfileController | undefined;
  walletDataModel: WalletDataModel | undefined;
  walletHistoryModel = new WalletHistoryModel();
  readonly results = new Results<WalletSlot, never>(this, 'wallet', {
    walletData: { empty: () => (this.walletDataModel = undefined), views: ['plain'], holds: holdsWalletBalance },
    walletHistory: { empty: () => (this.walletHistoryModel = new WalletHistoryModel()), views: ['plain'], holds: listIn((m: WalletHistoryModel) => m.wallet) },
  });

  override onInit(): void {
    this.prefs = new Prefs();
    this.walletHistoryModel = new WalletHistoryModel();
    void this.initializeVariables();
  }

  /** Logged in here: the loaded profile holds at least one record. */
  get isLoggedIn(): boolean {
    return (this.profileController?.viewProfileModel?.data?.length ?? 0) > 0;
  }

  get user(): ViewProfileModelData | undefined {
    return this.profileController?.viewProfileModel?.data?.[0];
  }

  /**
   * "150 Rs". Empty while the balance is on its way or when it could not be
   * had (an answer without a balance included): a failure never passes for
   * a balance of 0.
   */
  get balanceText(): string {
    if (this.slotState('walletData') !== 'answered') return '';
    return `${rupeesText(this.walletDataModel?.wallet ?? 0)} Rs`;
  }

  async initializeVariables(): Promise<void> {
    this.profileController = registry.find(ProfileController);
    if (this.user?.id === undefined) {
      this.update();
      return;
    }
    const run = this.results.begin(['walletData', 'walletHistory']);
    const done = run.chain('wallet-chain', ['walletData', 'walletHistory'], async () => {
      this.walletDataModel = await run.step('walletData', 'getWalletData', (r) => new ApiService(r).getWalletData(this.prefs), true);
      this.walletHistoryModel = await run.step('walletHistory', 'getWalletHistory', (r) => new ApiService(r).getWalletHistory(this.prefs));
      this.update();
    });
    run.allIssued();
    await done;
  }

  /**
   * The state of one answer, shown where that answer goes (a failed balance
   * must not pass for a real "0 Rs"); answered when nothing was asked (no user id).
   */
  slotState(slot: WalletSlot): SlotState {
    return this.results.run ? this.results.state(slot) : 'answered';
  }

  /** `slotState` for the view that shows it, followed as it changes. */
  liveSlotState(slot: WalletSlot): LiveState {
    return this.results.liveOf(() => this.slotState(slot));
  }
}
