// The checkout's state: the products being bought and their order lines and
// amounts, the payment methods and the chosen one, the user's delivery
// addresses and the chosen one, the address form's fields, the coupon, and
// the placing of an order.
//
// - The amounts are computed once per opening from the products (their
//   selling price, the same one the cart and the product page show); a
//   coupon never changes them, its effect is the backend's.
// - The coupon sent with an order is the code of the last check the backend
//   accepted, while its line shows; a code typed but not checked, or
//   refused, is never sent.
// - A payment the gateway reported as made is kept in the preference store
//   until an order with it is placed; paying again for the same amount
//   places the order with it, without the gateway.
// - An order placed from the cart removes the ordered rows from the cart;
//   a checkout with nothing to order, or whose cart rows were ordered
//   already, places nothing.
// - While an order is being placed, or a payment is being started, a
//   second tap does nothing.

import { createElement } from 'react';
import { Controller, registry } from '../../../platform/registry';
import { Results } from '../../../platform/results';
import { nav } from '../../../platform/navigation';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import { ApiService } from '../../../api_services/api_services';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { TextEditingController } from '../../../utils/app_text_field';
import type { PaymentResponse, PaymentSuccessResponse } from '../../../utils/payment_response';
import type { Product } from '../../../Models/product_detail_model';
import { AddressModel, type Addresses } from '../../../Models/address_model';
import { CouponCodeModel } from '../../../Models/coupon_code_model';
import type { JsonObject } from '../../../Models/json_fields';
import { ProfileController } from '../../profile/controller/profile_controller';
import { PaymentStatusScreen } from '../../payment_status/view/payment_status_screen';
import { OrderHistoryPage } from '../../order_history/order_history_view';
import {
  CASH_ON_DELIVERY,
  CheckoutMethod,
  ONLINE,
  WALLET,
  addressBody,
  addressCheckMessage,
  checkoutAmounts,
  generateAddress,
  orderBody,
  walletCovers,
  type AddressFields,
  type CheckoutType,
  type OrderLine,
} from './checkout_rules';

export const EMPTY_CHECKOUT_TEXT = 'cart_is_empty';

/** What the form's save came to: stored (true), refused (false), or stay on the form. */
export type SaveOutcome = boolean | 'stay';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class CheckoutScreenController extends Controller {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly couponCodeController = new TextEditingController();
  isEdit = false;
  profileController: ProfileController | undefined;
  private _apiService = new ApiService();
  private _prefs = new Prefs();
  addressModel = new AddressModel();
  selectedAddressIndex = 0;
  isSavingAddress = false;
  isPlacingOrder = false;
  isCheckingCoupon = false;
  /** A payment is being started (profile, gateway order, checkout opening). */
  isStartingPayment = false;
  couponCodeModel = new CouponCodeModel();
  /** The code as typed at the last check the backend accepted. */
  checkedCouponCode = '';
  productsList: Product[] = [];
  /** The products are the cart's rows (not one product bought at once). */
  fromCart = false;
  /** The cart rows of this checkout were ordered and removed. */
  cartRowsOrdered = false;
  orderItemsList: OrderLine[] = [];
  /** Products without any price: the checkout cannot order them. */
  unpricedProducts: Product[] = [];
  checkoutTypeList: CheckoutType[] = [];
  subTotal = 0;
  shippingAmount = 0;
  selectedCheckoutMethod = CheckoutMethod.Online;
  /** The total a started payment is for. */
  private paymentAmount: number | undefined;

  /** The address list; a reload keeps the last list that arrived until its answer replaces it. */
  readonly addressResults = new Results<'addresses', never>(this, 'checkout-addresses', { addresses: { empty: () => (this.addressModel = new AddressModel()), views: ['plain'] } });
  readonly walletResults = new Results<'wallet', never>(this, 'checkout-wallet', { wallet: { empty: () => undefined, views: ['plain'] } });

  override onInit(): void {
    this.checkoutTypeList = [ONLINE(), CASH_ON_DELIVERY()];
    this.selectedCheckoutMethod = CheckoutMethod.Online;
    this._apiService = new ApiService();
    this._prefs = new Prefs();
    this.addressModel = new AddressModel();
    this.couponCodeModel = new CouponCodeModel();
    this.profileController = registry.find(ProfileController);
    const user = this.profileController?.viewProfileModel?.data?.[0];
    this.emailController.text = user?.email ?? '';
    this.mobileController.text = user?.mobile ?? '';
  }

  /** The screen's route argument: the products being bought; loads the addresses and the wallet. */
  start(products: readonly Product[], fromCart = false): void {
    this.productsList = [...products];
    this.fromCart = fromCart;
    void this.getUserAddress();
    void this._generateAmounts();
  }

  get total(): number {
    return this.subTotal + this.shippingAmount;
  }

  private async _generateAmounts(): Promise<void> {
    const a = checkoutAmounts(this.productsList);
    this.orderItemsList = a.orderItemsList;
    this.subTotal = a.subTotal;
    this.shippingAmount = a.shippingAmount;
    this.unpricedProducts = a.unpriced;
    log(`SubTotal : ${this.subTotal}`);
    log(`shippingAmount : ${this.shippingAmount}`);
    log(`Total : ${this.total}`);
    const total = this.total;
    const run = this.walletResults.begin(['wallet']);
    await run.fill(
      'wallet',
      'getWalletData',
      (r) => this._apiService.withRecord(r).getWalletData(this._prefs),
      (w) => {
        if (walletCovers(w.wallet, total) && !this.checkoutTypeList.some((t) => t.checkoutMethod === CheckoutMethod.Wallet)) {
          this.checkoutTypeList = [...this.checkoutTypeList, WALLET()];
        }
      },
    );
  }

  updateIsEdit(): void {
    this.isEdit = false;
    this.update();
  }

  selectCheckoutMethod(method: CheckoutMethod): void {
    this.selectedCheckoutMethod = method;
    this.update();
  }

  // ---- addresses ----

  /** Loads the address list; the last load made wins. */
  async getUserAddress(): Promise<void> {
    const run = this.addressResults.begin(['addresses'], { keep: true });
    this.update();
    await run.fill('addresses', 'getUserAddress', (r) => this._apiService.withRecord(r).getUserAddress(this._prefs), (m) => (this.addressModel = m));
  }

  updateAddressIndex(index: number): void {
    this.selectedAddressIndex = index;
    this.update();
  }

  generateAddress(address: Addresses): string {
    return generateAddress(address);
  }

  /** Addresses whose deletion is on its way: a second tap on one does nothing. */
  private readonly deleting = new Set<Addresses>();

  async deleteAddress(address: Addresses): Promise<void> {
    if (this.deleting.has(address)) return;
    this.deleting.add(address);
    let deleted = false;
    try {
      deleted = await this._apiService.deleteAddressAPI(String(address.id ?? ''), this._prefs);
    } catch (e) {
      log('deleteAddress : ', errorText(e));
    } finally {
      this.deleting.delete(address);
    }
    if (this.isClosed) return;
    if (!deleted) {
      showToast('Something wrong');
      return;
    }
    void this.getUserAddress();
    this.selectedAddressIndex = 0;
    showToast('Address Deleted Successfully');
    this.update();
  }

  addressFields(): AddressFields {
    return {
      name: this.nameController.text,
      email: this.emailController.text,
      mobile: this.mobileController.text,
      address: this.addressController.text,
      city: this.cityController.text,
      state: this.stateController.text,
      area: this.areaController.text,
      pinCode: this.pinCodeController.text,
    };
  }

  /**
   * Checks the form and stores the address. True when the backend stored
   * it, false when it refused it (its "errors" shown); "stay" when a field
   * is empty, a save is already running, or no reply came.
   */
  async saveDetails(): Promise<SaveOutcome> {
    if (this.isSavingAddress) return 'stay';
    this.isSavingAddress = true;
    this.update();
    const fields = this.addressFields();
    const missing = addressCheckMessage(fields);
    if (missing !== undefined) {
      showToast(missing);
      this.isSavingAddress = false;
      this.update();
      return 'stay';
    }
    let answer;
    try {
      answer = await this._apiService.saveAddressAPI(addressBody(fields), this._prefs);
    } catch (e) {
      log('saveDetails : ', errorText(e));
    }
    this.isSavingAddress = false;
    this.update();
    if (!answer || answer.status === undefined) {
      showToast('Something wrong');
      return 'stay';
    }
    const body = (answer.body ?? {}) as JsonObject;
    const text = answer.status === 200 ? body.message : body.errors;
    if (typeof text === 'string') showToast(text);
    return answer.status === 200;
  }

  // ---- coupon ----

  /** The coupon line shows a coupon the backend accepted. */
  get couponApplied(): boolean {
    return this.couponCodeModel.data !== undefined;
  }

  /** The code an order carries: the accepted one while its line shows, else none. */
  get orderCouponCode(): string {
    return this.couponApplied ? this.checkedCouponCode : '';
  }

  async verifyCouponCode(): Promise<void> {
    if (this.isCheckingCoupon) return;
    this.isCheckingCoupon = true;
    this.update();
    const code = this.couponCodeController.text;
    if (code === '') {
      showToast('Please Enter Coupon Code!!');
    } else {
      try {
        const model = await this._apiService.verifyCouponCodeAPI(code, this._prefs);
        this.couponCodeModel = model;
        this.checkedCouponCode = model.data !== undefined ? code : '';
      } catch (e) {
        // No readable reply: the last accepted coupon stays as it was.
        log('verifyCouponCode : ', errorText(e));
        showToast(tr('something_went_wrong'));
      }
    }
    this.isCheckingCoupon = false;
    this.update();
  }

  // ---- orders ----

  /** Why nothing can be ordered now, or undefined. */
  private orderRefusal(): string | undefined {
    if (this.productsList.length === 0 || this.cartRowsOrdered) return tr(EMPTY_CHECKOUT_TEXT);
    if (this.unpricedProducts.length > 0) return tr('something_went_wrong');
    if (!this.addressModel.addresses?.length) return 'Please Add Address';
    return undefined;
  }

  private get chosenAddressId(): number | undefined {
    return this.addressModel.addresses?.[this.selectedAddressIndex]?.id;
  }

  /**
   * The pay button. Online: a kept payment for this total places its order;
   * otherwise the gateway's checkout opens and its outcome comes back to
   * `listener`. Cash on delivery and wallet: the order is placed at once.
   */
  async pay(listener: PaymentResponse): Promise<void> {
    if (this.isPlacingOrder || this.isStartingPayment) return;
    const refusal = this.orderRefusal();
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    if (this.selectedCheckoutMethod !== CheckoutMethod.Online) return this.placeOfflineOrder();
    const kept = this._prefs.getPendingPayment();
    if (kept && kept.amount === this.total) return this.placeSuccessOrder(kept);
    this.isStartingPayment = true;
    this.paymentAmount = this.total;
    this.update();
    try {
      await Constants.startPayment(this.total, 'Product', listener);
    } catch (e) {
      log('startPayment : ', errorText(e));
      showToast(tr('something_went_wrong'));
    } finally {
      this.isStartingPayment = false;
      this.update();
    }
  }

  /** The gateway reported a payment: it is kept until its order is placed, then the order is placed. */
  async paymentSucceeded(response: PaymentSuccessResponse): Promise<void> {
    this._prefs.setPendingPayment({ ...response, amount: this.paymentAmount ?? this.total });
    await this.placeSuccessOrder(response);
  }

  async placeOfflineOrder(): Promise<void> {
    const method = this.selectedCheckoutMethod === CheckoutMethod.Wallet ? CheckoutMethod.Wallet : CheckoutMethod.COD;
    const reply = await this.placeOrder(method);
    if (!reply) return;
    if (!this.isClosed) void nav.push(() => createElement(OrderHistoryPage));
  }

  async placeSuccessOrder(response: PaymentSuccessResponse): Promise<void> {
    const reply = await this.placeOrder(CheckoutMethod.Online, response);
    if (!reply) return;
    this._prefs.clearPendingPayment();
    if (!this.isClosed) void nav.push(() => createElement(PaymentStatusScreen, { isSuccess: true }));
  }

  placeFailedOrder(): void {
    void nav.push(() => createElement(PaymentStatusScreen, { isSuccess: false }));
  }

  /** Sends one order; its reply when the backend took it, undefined otherwise (or when one is under way). */
  private async placeOrder(method: CheckoutMethod, payment?: PaymentSuccessResponse): Promise<JsonObject | undefined> {
    if (this.isPlacingOrder) return undefined;
    this.isPlacingOrder = true;
    this.update();
    const body = orderBody({ method, total: this.total, orderItemsList: this.orderItemsList, addressId: this.chosenAddressId, couponCode: this.orderCouponCode, payment });
    let reply: JsonObject = {};
    try {
      reply = await this._apiService.placeOrder(body);
    } catch (e) {
      log('placeOrder : ', errorText(e));
    }
    this.isPlacingOrder = false;
    this.update();
    if (Object.keys(reply).length === 0) {
      showToast('Something wrong');
      return undefined;
    }
    if (typeof reply.message === 'string') showToast(reply.message);
    await this.removeOrderedRows();
    return reply;
  }

  /** After an order from the cart, its rows leave the cart. */
  private async removeOrderedRows(): Promise<void> {
    if (!this.fromCart) return;
    this.cartRowsOrdered = true;
    const dao = Constants.cartDao;
    for (const product of this.productsList) {
      try {
        await dao?.deleteProduct(product);
      } catch (e) {
        log('deleteProduct : ', errorText(e));
      }
    }
  }
}
