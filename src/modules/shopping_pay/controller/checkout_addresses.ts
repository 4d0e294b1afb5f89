// The checkout's delivery addresses: the user's list as the backend last
// sent it (a reload keeps it until its answer replaces it), the chosen one,
// deleting one, and storing the address form. Addresses live only on the
// backend.
//
// - The pay button waits for a list still on its way, and tells a list that
//   could not be read from one that is empty.
// - A second tap on the delete of an address on its way does nothing.

import type { Controller } from '../../../platform/registry';
import { listIn, Results } from '../../../platform/results';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import type { ApiService } from '../../../api_services/api_services';
import type { Prefs } from '../../../utils/shared_prefrence';
import { AddressModel, type Addresses } from '../../../Models/address_model';
import type { JsonObject } from '../../../Models/json_fields';
import { addressBody, addressCheckMessage, type AddressFields } from './checkout_rules';

/** What the form's save came to: stored (true), refused (false), or stay on the form. */
export type SaveOutcome = boolean | 'stay';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class CheckoutAddresses {
  addressModel = new AddressModel();
  selectedAddressIndex = 0;
  isSavingAddress = false;
  /** A pay tap waits for the address list. */
  isWaitingForAddresses = false;
  readonly results: Results<'addresses', never>;
  /** Addresses whose deletion is on its way. */
  private readonly deleting = new Set<Addresses>();

  /** `owner`: the checkout, whose plain views show the list; `client`: its remote client and preferences. */
  constructor(
    private readonly owner: Controller,
    private readonly client: () => { api: ApiService; prefs: Prefs },
  ) {
    // The answer's list of addresses, however short: without it there is no telling that the user has none.
    this.results = new Results<'addresses', never>(owner, 'checkout-addresses', {
      addresses: { empty: () => (this.addressModel = new AddressModel()), views: ['plain'], holds: listIn((m: AddressModel) => m.addresses) },
    });
  }

  /** Loads the list; the last load made wins. */
  async load(): Promise<void> {
    const run = this.results.begin(['addresses'], { keep: true });
    this.owner.update();
    const { api, prefs } = this.client();
    await run.fill(
      'addresses',
      'getUserAddress',
      (r) => api.withRecord(r).getUserAddress(prefs),
      (m) => (this.addressModel = m),
    );
  }

  choose(index: number): void {
    this.selectedAddressIndex = index;
    this.owner.update();
  }

  async delete(address: Addresses): Promise<void> {
    if (this.deleting.has(address)) return;
    this.deleting.add(address);
    const { api, prefs } = this.client();
    let deleted = false;
    try {
      deleted = await api.deleteAddressAPI(String(address.id ?? ''), prefs);
    } catch (e) {
      log('deleteAddress : ', errorText(e));
    } finally {
      this.deleting.delete(address);
    }
    if (this.owner.isClosed) return;
    if (!deleted) {
      showToast('Something wrong');
      return;
    }
    void this.load();
    this.selectedAddressIndex = 0;
    showToast('Address Deleted Successfully');
    this.owner.update();
  }

  /**
   * Checks the form and stores the address. True when the backend stored
   * it, false when it refused it (its "errors" shown); "stay" when a field
   * is empty, a save is already running, or no reply came.
   */
  async save(fields: AddressFields): Promise<SaveOutcome> {
    if (this.isSavingAddress) return 'stay';
    this.isSavingAddress = true;
    this.owner.update();
    const missing = addressCheckMessage(fields);
    if (missing !== undefined) {
      showToast(missing);
      this.isSavingAddress = false;
      this.owner.update();
      return 'stay';
    }
    const { api, prefs } = this.client();
    let answer;
    try {
      answer = await api.saveAddressAPI(addressBody(fields), prefs);
    } catch (e) {
      log('saveDetails : ', errorText(e));
    }
    this.isSavingAddress = false;
    this.owner.update();
    if (!answer || answer.status === undefined) {
      showToast('Something wrong');
      return 'stay';
    }
    const body = (answer.body ?? {}) as JsonObject;
    const text = answer.status === 200 ? body.message : body.errors;
    if (typeof text === 'string') showToast(text);
    return answer.status === 200;
  }

  /** The list as it stands at the tap: waits while it loads; a message when there is none to send. */
  async refusal(): Promise<string | undefined> {
    if (this.results.state('addresses') === 'waiting') {
      this.isWaitingForAddresses = true;
      this.owner.update();
      await this.results.settled(['addresses']);
      this.isWaitingForAddresses = false;
      if (this.owner.isClosed) return '';
      this.owner.update();
    }
    if (this.results.state('addresses') === 'failed' && !this.addressModel.addresses?.length) return tr('addresses_not_read');
    if (!this.addressModel.addresses?.length) return 'Please Add Address';
    return undefined;
  }

  /** The "id" of the chosen address. */
  get chosenId(): number | undefined {
    return this.addressModel.addresses?.[this.selectedAddressIndex]?.id;
  }
}
