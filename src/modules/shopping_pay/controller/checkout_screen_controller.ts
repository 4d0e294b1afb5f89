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
// - A payment the gateway reported as made is kept on the device for the
//   user who made it, beside any other, until an order carries it
//   (`held_payments.ts`): an order of the same total uses it without the
//   gateway, once the order history has been read and no order there
//   carries it; before a new payment for another total the user is shown
//   the kept ones. While no order is on its way the screen shows them.
// - An order whose answer was lost is looked for in the order history
//   before it is called failed or sent again: found there, it was placed;
//   not found, the checkout says the order's state is unknown and where to
//   look, and the payment stays kept. Such an order (paid online, or cash
//   on delivery) is kept on the device for its user, and every later
//   checkout looks for it first, whatever its cart holds: while the
//   history cannot rule it out, its payment pays no other order and the
//   same order is not sent again; once found, the order history opens on
//   it and the cart keeps only the rows it did not carry.
// - What the device would not keep (a payment, a lost order) is shown to
//   the user with its amount and payment id, for the shop.
// - After an order the checkout closes (the order history or the payment's
//   status in its place); an order placed from the cart removes the ordered
//   rows from the cart.
// - The pay button waits for an address list still on its way, and tells a
//   list that could not be read from one that is empty.
// - While an order is being placed, or a payment is being started, a
//   second tap does nothing.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { Controller, registry } from '../../../platform/registry';
import { registered } from '../../../platform/registered';
import { Results } from '../../../platform/results';
import { AnswerRecord } from '../../../platform/answer_record';
import type { HttpAnswer } from '../../../platform/http';
import { nav, type ScreenAsk } from '../../../platform/navigation';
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
import { isObject, type JsonObject } from '../../../Models/json_fields';
import type { Orders } from '../../../Models/order_history_model';
import { ProfileController } from '../../profile/controller/profile_controller';
import {
  CASH_ON_DELIVERY,
  CheckoutMethod,
  ONLINE,
  WALLET,
  addressBody,
  addressCheckMessage,
  checkoutAmounts,
  findPlacedOrder,
  generateAddress,
  lineCarries,
  lookUpOrder,
  orderTotal,
  orderBody,
  sameOrder,
  walletCovers,
  type AddressFields,
  type CheckoutType,
  type OrderLine,
  type SoughtOrder,
} from './checkout_rules';
import { HeldPayments, payerKey, type HeldPayment, type OrderAttempt, type UnknownOrder } from './held_payments';
import { toPaise } from '../../../utils/product_price';
import type { WatchedQuery } from '../../../local_database/watched_query';

/**
 * The screens the shop's controllers open (product page, cart, checkout)
 * and the checkout's question before a new payment, registered by their
 * modules (src/modules/registrations.ts).
 */
export const shopScreens: {
  CartScreen?: ComponentType;
  CheckoutScreen?: ComponentType<{ products: readonly Product[]; fromCart?: boolean }>;
  OrderHistoryPage?: ComponentType<{ openOn?: number }>;
  PaymentStatusScreen?: ComponentType<{ isSuccess: boolean }>;
  confirmNewPayment?: (held: readonly HeldPayment[], total: number, from?: ScreenAsk) => Promise<boolean>;
  /** Shows what the device would not keep, until the user closes it. */
  showNotKept?: (records: readonly HeldPayment[], from?: ScreenAsk) => Promise<void>;
} = {};

/** Opens a new order history (after an order, and from the checkout's note of a lost answer), on the order `openOn` when given. */
export function buildOrderHistoryPage(openOn?: number): ReactNode {
  return createElement(registered(shopScreens, 'OrderHistoryPage'), { openOn });
}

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
  /** A pay tap waits for the address list. */
  isWaitingForAddresses = false;
  /** The signed-in user's kept payments, shown on the screen. */
  heldPaymentsList: HeldPayment[] = [];
  /** The last order's answer was lost and the history did not show it. */
  orderStateUnknown = false;
  /** An order of this checkout was placed. */
  ordered = false;
  /** The route of the checkout screen: the screen after an order takes its place. */
  routeKey: string | undefined;
  /** The ask of the tap that began the order (the pay tap, or the opening that found a lost order): its screen changes go only from the checkout of that tap. */
  private orderAsk: ScreenAsk | undefined;
  /** Asks the user before a new payment while others are kept; true to go on. */
  askBeforeNewPayment: (held: readonly HeldPayment[], total: number) => Promise<boolean> = (held, total) => registered(shopScreens, 'confirmNewPayment')(held, total, this.orderAsk);
  /** The waits (ms) before each look in the order history after an order's answer was lost. */
  static lostAnswerLooks: readonly number[] = [0, 1500, 3000];
  private readonly held = new HeldPayments();
  /** Whose payment is being made. */
  private payingUser: string | undefined;
  /** The user's orders whose answer was lost are being looked for in the history. */
  isLookingForOrders = false;
  /** The history as read before the payment was taken, for the order it pays. */
  private historyBeforePayment: Orders[] | undefined;
  /** The dialog of a payment or lost order the device would not keep, while it shows. */
  private notKeptShown: Promise<void> | undefined;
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
    this.showHeldPayments();
  }

  /** The screen's route argument: the products being bought; loads the addresses and the wallet, and looks for the user's lost orders. */
  start(products: readonly Product[], fromCart = false): void {
    this.orderAsk = nav.ask();
    this.productsList = [...products];
    this.fromCart = fromCart;
    void this.getUserAddress();
    void this._generateAmounts();
    this.lookForLostOrders();
  }

  get total(): number {
    return orderTotal(this.subTotal, this.shippingAmount);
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

  /** Why nothing can be ordered now, or undefined (the addresses are looked at apart). */
  private orderRefusal(): string | undefined {
    if (this.productsList.length === 0 || this.cartRowsOrdered || this.ordered) return tr(EMPTY_CHECKOUT_TEXT);
    if (this.unpricedProducts.length > 0) return tr('product_cannot_be_ordered');
    return undefined;
  }

  /** The address list as it stands at the tap: waits while it loads; a message when there is none to send. */
  private async addressRefusal(): Promise<string | undefined> {
    if (this.addressResults.state('addresses') === 'waiting') {
      this.isWaitingForAddresses = true;
      this.update();
      await this.addressResults.settled(['addresses']);
      this.isWaitingForAddresses = false;
      if (this.isClosed) return '';
      this.update();
    }
    if (this.addressResults.state('addresses') === 'failed' && !this.addressModel.addresses?.length) return tr('addresses_not_read');
    if (!this.addressModel.addresses?.length) return 'Please Add Address';
    return undefined;
  }

  private get chosenAddressId(): number | undefined {
    return this.addressModel.addresses?.[this.selectedAddressIndex]?.id;
  }

  /** The signed-in user's key for kept payments: from the loaded profile, else from the profile asked for now. */
  private async payer(): Promise<string | undefined> {
    const known = payerKey(this.profileController?.viewProfileModel?.data?.[0]);
    if (known !== undefined) return known;
    try {
      return payerKey((await this._apiService.viewProfileAPI(this._prefs)).data?.[0]);
    } catch (e) {
      log('viewProfileAPI : ', errorText(e));
      return undefined;
    }
  }

  /** The kept payments of the user the profile names, for the screen. */
  private showHeldPayments(user: string | undefined = payerKey(this.profileController?.viewProfileModel?.data?.[0])): void {
    this.heldPaymentsList = user === undefined ? [] : this.held.of(user);
  }

  // ---- orders whose answer was lost ----

  /** `user` has an order whose answer was lost that the history has not yet shown, or shown not to be there. */
  private hasLostOrders(user: string): boolean {
    return this.held.of(user).some((h) => h.unconfirmed) || this.held.unknownOrders(user).length > 0;
  }

  /** An order of these lines and this total may already have been placed: it is not sent again. */
  private mayBePlaced(user: string, order: { total: number; lines: readonly OrderLine[] }): boolean {
    const attempts = [...this.held.of(user).map((h) => h.unconfirmed), ...this.held.unknownOrders(user).map((o) => o.unconfirmed)];
    return attempts.some((a) => a !== undefined && sameOrder(a, order));
  }

  /**
   * On opening: the user's orders whose answer was lost are looked for
   * before anything else; the note of an unknown state shows, and the pay
   * button waits, until the look settles.
   */
  private lookForLostOrders(): void {
    const user = payerKey(this.profileController?.viewProfileModel?.data?.[0]);
    if (user === undefined || !this.hasLostOrders(user)) return;
    this.orderStateUnknown = true;
    this.isLookingForOrders = true;
    void this.settleLostOrders(user).then(async ({ found }) => {
      this.isLookingForOrders = false;
      if (this.isClosed) return;
      if (found) await this.finishFound(found);
      else this.update();
    });
  }

  /**
   * One look in the order history for every kept payment and every lost
   * order of `user`. A payment that an order echoes, and a lost order found
   * there, were placed: they are no longer kept. A lost order the history
   * shows is not there leaves the store (a payment stays kept without it).
   * One the history cannot rule out stays, and so does everything while it
   * cannot be read. Gives the history read (undefined: unreadable) and the
   * first order found.
   */
  private async settleLostOrders(user: string): Promise<{ history?: Orders[]; found?: FoundOrder }> {
    const history = await this.orderHistory();
    let found: FoundOrder | undefined;
    if (history) {
      for (const payment of this.held.of(user)) {
        // A payment whose order was refused, not lost, is looked for by its id alone.
        const paidBy = !payment.unconfirmed && findPlacedOrder(history, { total: payment.amount, lines: [], paymentId: payment.paymentId });
        const look = payment.unconfirmed ? lookUpOrder(history, { ...payment.unconfirmed, paymentId: payment.paymentId }) : paidBy ? { placed: paidBy } : 'absent';
        if (look === 'undecided') continue;
        if (look === 'absent') {
          if (payment.unconfirmed) void this.held.markUnconfirmed(user, payment, undefined);
          continue;
        }
        void this.held.release(user, payment);
        found ??= { order: look.placed, paid: true };
      }
      for (const order of this.held.unknownOrders(user)) {
        const look = lookUpOrder(history, order.unconfirmed);
        if (look === 'undecided') continue;
        void this.held.forget(user, order);
        if (look !== 'absent') found ??= { order: look.placed, paid: false };
      }
    }
    this.orderStateUnknown = this.hasLostOrders(user);
    this.showHeldPayments(user);
    return { history, found };
  }

  /**
   * An earlier order whose answer was lost is in the history. When it is
   * the order this checkout holds, it is this checkout's order; otherwise
   * the cart keeps only the rows it did not carry, and the order history
   * opens on it in the checkout's place.
   */
  private async finishFound({ order, paid }: FoundOrder): Promise<void> {
    if (order.total_amount !== undefined && sameOrder({ total: this.total, lines: this.orderItemsList }, { total: order.total_amount, lines: toLines(order) })) {
      return this.finishOrder(paid ? successScreen : () => buildOrderHistoryPage(order.id), () => this.removeOrderedRows());
    }
    return this.finishOrder(
      () => buildOrderHistoryPage(order.id),
      () => removeRowsOf(order),
    );
  }

  // ---- paying and ordering ----

  /**
   * The pay button. Waits for an address list still on its way, and says
   * when it failed or is empty. An order of these lines and this total
   * whose answer was lost, and which the history cannot rule out, is not
   * sent again: the checkout says its state is unknown. Online: a kept
   * payment of this user for this total places its order once the history
   * shows no order carries it; otherwise, with other payments kept, the
   * user sees them before a new one is taken; then the gateway's checkout
   * opens and its outcome comes back to `listener`. Cash on delivery and
   * wallet: the order is placed at once.
   */
  async pay(listener: PaymentResponse): Promise<void> {
    if (this.isPlacingOrder || this.isStartingPayment || this.isWaitingForAddresses || this.isLookingForOrders) return;
    this.orderAsk = nav.ask();
    const refusal = this.orderRefusal() ?? (await this.addressRefusal());
    if (this.isClosed) return;
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    if (this.selectedCheckoutMethod !== CheckoutMethod.Online) return this.placeOfflineOrder();
    this.isStartingPayment = true;
    this.update();
    try {
      const user = await this.payer();
      if (user === undefined) throw new Error('the profile could not be loaded');
      this.showHeldPayments(user);
      const total = this.total;
      let history: Orders[] | undefined;
      if (this.held.forTotal(user, total) || this.hasLostOrders(user)) {
        const look = await this.settleLostOrders(user);
        if (this.isClosed) return;
        if (look.found) {
          this.isStartingPayment = false;
          return await this.finishFound(look.found);
        }
        history = look.history;
        const sameTotal = this.held.of(user).filter((h) => toPaise(h.amount) === toPaise(total));
        const usable = history && sameTotal.find((h) => !h.unconfirmed);
        if (usable) {
          this.isStartingPayment = false;
          return await this.placeSuccessOrder(usable, user, history);
        }
        // A kept payment of this total whose order the history cannot rule out is not used for another order, nor paid again.
        if (sameTotal.length > 0 || this.mayBePlaced(user, { total, lines: this.orderItemsList })) {
          this.orderStateUnknown = true;
          return;
        }
      }
      const others = this.held.of(user);
      if (others.length > 0 && !(await this.askBeforeNewPayment(others, total))) return;
      if (this.isClosed) return;
      this.payingUser = user;
      this.paymentAmount = total;
      this.historyBeforePayment = history;
      await Constants.startPayment(total, 'Product', listener);
    } catch (e) {
      log('startPayment : ', errorText(e));
      showToast(tr('something_went_wrong'));
    } finally {
      this.isStartingPayment = false;
      if (!this.isClosed) this.update();
    }
  }

  /** The gateway reported a payment: it is kept for the user at once, then its order is placed. */
  async paymentSucceeded(response: PaymentSuccessResponse): Promise<void> {
    const user = this.payingUser ?? (await this.payer()) ?? UNKNOWN_PAYER;
    const payment: HeldPayment = { ...response, amount: this.paymentAmount ?? this.total, heldAt: new Date().toISOString() };
    this.tellIfNotKept(this.held.hold(user, payment), payment);
    this.showHeldPayments(user);
    await this.placeSuccessOrder(payment, user);
  }

  async placeOfflineOrder(): Promise<void> {
    if (this.isPlacingOrder) return;
    const method = this.selectedCheckoutMethod === CheckoutMethod.Wallet ? CheckoutMethod.Wallet : CheckoutMethod.COD;
    this.isPlacingOrder = true;
    this.orderStateUnknown = false;
    this.update();
    const user = (await this.payer()) ?? UNKNOWN_PAYER;
    let history: Orders[] | undefined;
    if (this.hasLostOrders(user)) {
      const look = await this.settleLostOrders(user);
      history = look.history;
      if (look.found || this.mayBePlaced(user, { total: this.total, lines: this.orderItemsList })) {
        this.isPlacingOrder = false;
        if (look.found) return this.finishFound(look.found);
        this.orderStateUnknown = true;
        if (!this.isClosed) this.update();
        return;
      }
    }
    this.isPlacingOrder = false;
    const outcome = await this.placeOrder(method, undefined, history);
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'unknown') {
      const order: UnknownOrder = { method: method === CheckoutMethod.Wallet ? 'wallet' : 'cod', heldAt: new Date().toISOString(), unconfirmed: outcome.attempt };
      this.tellIfNotKept(this.held.holdUnknown(user, order), { amount: outcome.attempt.total, heldAt: order.heldAt });
    }
    if (outcome.kind === 'placed') await this.finishOrder(() => buildOrderHistoryPage(), () => this.removeOrderedRows());
  }

  /** Places the order that `payment` paid for; the payment stays kept until an order carries it. */
  async placeSuccessOrder(payment: HeldPayment, user: string = this.payingUser ?? UNKNOWN_PAYER, history: Orders[] | undefined = this.historyBeforePayment): Promise<void> {
    this.historyBeforePayment = undefined;
    const outcome = await this.placeOrder(CheckoutMethod.Online, payment, history);
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'placed') void this.held.release(user, payment);
    else if (outcome.kind === 'unknown') this.tellIfNotKept(this.held.markUnconfirmed(user, payment, outcome.attempt), payment);
    this.showHeldPayments(user);
    if (outcome.kind === 'placed') await this.finishOrder(successScreen, () => this.removeOrderedRows());
    else if (!this.isClosed) this.update();
  }

  placeFailedOrder(): void {
    void nav.push(() => createElement(registered(shopScreens, 'PaymentStatusScreen'), { isSuccess: false }), { from: this.orderAsk });
  }

  /**
   * A payment or a lost order that the device would not keep: the user is
   * shown its amount and payment id, to give to the shop, until they close
   * it. The order goes on meanwhile; the screen after it waits for the close.
   */
  private tellIfNotKept(written: Promise<boolean>, record: HeldPayment): void {
    void written.then((kept) => {
      if (kept || this.notKeptShown) return;
      this.notKeptShown = registered(shopScreens, 'showNotKept')([record], this.orderAsk).finally(() => (this.notKeptShown = undefined));
    });
  }

  /** The orders in the history, or undefined when it cannot be read. */
  private async orderHistory(): Promise<Orders[] | undefined> {
    const record = new AnswerRecord();
    try {
      const model = await this._apiService.withRecord(record).getOrdersHistory(this._prefs);
      if (!(await record.passed())) return undefined;
      return model.orders;
    } catch (e) {
      log('getOrdersHistory : ', errorText(e));
      return undefined;
    }
  }

  /**
   * Looks in the order history for `sought`, a few times while the backend
   * may still be placing it: 'found', or 'not found' when the history does
   * not show it, cannot rule it out or cannot be read.
   */
  private async lookFor(sought: SoughtOrder, waits: readonly number[]): Promise<'found' | 'not found'> {
    for (const wait of waits) {
      if (wait > 0) await sleep(wait);
      if (this.isClosed) break;
      const orders = await this.orderHistory();
      if (orders && findPlacedOrder(orders, sought)) return 'found';
    }
    return 'not found';
  }

  /**
   * Sends one order, and learns whether it was placed. A refused or lost
   * answer is followed by a look in the order history: an order found there
   * (the payment's id echoed, or a new id with these lines and this total)
   * was placed. Otherwise a refusal shows "Something wrong", and a lost
   * answer leaves the order's state unknown, which the checkout says.
   * `history`: the history as read just before, when it was.
   */
  private async placeOrder(method: CheckoutMethod, payment?: HeldPayment, history?: Orders[]): Promise<OrderOutcome> {
    if (this.isPlacingOrder) return { kind: 'busy' };
    this.isPlacingOrder = true;
    this.orderStateUnknown = false;
    this.update();
    const outcome = await this.sendOrder(method, payment, history);
    this.isPlacingOrder = false;
    if (outcome.kind === 'unknown') this.orderStateUnknown = true;
    if (outcome.kind === 'refused') showToast('Something wrong');
    if (!this.isClosed) this.update();
    return outcome;
  }

  private async sendOrder(method: CheckoutMethod, payment: HeldPayment | undefined, history: Orders[] | undefined): Promise<OrderOutcome> {
    const lines = this.orderItemsList;
    const total = this.total;
    const paymentId = payment?.paymentId;
    const seen = (history ?? (await this.orderHistory()))?.map((o) => o.id).filter((id): id is number => id !== undefined);
    const attempt: OrderAttempt = { total, lines, seenOrderIds: seen };
    const body = orderBody({ method, total, orderItemsList: lines, addressId: this.chosenAddressId, couponCode: this.orderCouponCode, payment });
    let answer: HttpAnswer | undefined;
    try {
      answer = await this._apiService.placeOrderAnswer(body);
    } catch (e) {
      log('placeOrder : ', errorText(e));
    }
    const reply = answer?.status === 200 && isObject(answer.body) ? answer.body : undefined;
    if (reply) {
      if (typeof reply.message === 'string') showToast(reply.message);
      return { kind: 'placed' };
    }
    const lost = answer?.status === undefined || answer.status === 200;
    const found = await this.lookFor({ ...attempt, paymentId }, lost ? CheckoutScreenController.lostAnswerLooks : [0]);
    if (found === 'found') return { kind: 'placed' };
    return lost ? { kind: 'unknown', attempt } : { kind: 'refused' };
  }

  /**
   * An order was placed: its cart rows leave the cart and the checkout
   * closes, `next` in its place, so nothing of the order (its total, its
   * coupon) is shown or offered again. A payment the device would not keep
   * is shown first, until the user closes it. When the user has moved on
   * since the tap that began the order (another screen over the checkout,
   * or one opened and closed), no screen is opened where they are: a toast
   * says the order was placed, and the checkout shows it gone.
   */
  private async finishOrder(next: () => ReactNode, removeRows: () => Promise<void>): Promise<void> {
    this.orderStateUnknown = false;
    await removeRows();
    this.ordered = true;
    if (this.isClosed) return;
    if (this.notKeptShown) {
      this.update();
      await this.notKeptShown;
      if (this.isClosed) return;
    }
    const from = this.orderAsk;
    if (from ? nav.isCurrent(from) : this.routeKey !== undefined && nav.currentKey === this.routeKey) {
      void nav.replace(next, { from });
      return;
    }
    this.update();
    showToast(tr('order_placed'));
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

/** The payment's status screen, in its success state. */
const successScreen = (): ReactNode => createElement(registered(shopScreens, 'PaymentStatusScreen'), { isSuccess: true });

/** The order lines of a history order. */
function toLines(order: Orders): OrderLine[] {
  return (order.order_products ?? []).map((l) => ({ quantity: l.quantity ?? 0, product_id: l.product_id ?? '', varient_id: l.varient_id ?? 0 }));
}

/** The cart rows that `order` carried leave the cart; the others stay. */
async function removeRowsOf(order: Orders): Promise<void> {
  const dao = Constants.cartDao;
  if (!dao) return;
  const rows = await firstRows(dao.findAllCartProducts());
  for (const row of rows.filter((r) => lineCarries(order, r.id, r.variation?.[0]?.id))) {
    try {
      await dao.deleteProduct(row);
    } catch (e) {
      log('deleteProduct : ', errorText(e));
    }
  }
}

/** The rows a watched query gives first (never at once: a delivery always comes later); none when its read fails. */
function firstRows<T>(query: WatchedQuery<T>): Promise<T[]> {
  return new Promise((resolve) => {
    const stop = query.subscribe(
      (rows) => {
        stop();
        resolve(rows);
      },
      () => {
        stop();
        resolve([]);
      },
    );
  });
}

/** An order whose answer was lost, found in the history; `paid`: a kept payment paid it. */
interface FoundOrder {
  order: Orders;
  paid: boolean;
}

/** What became of an order. */
type OrderOutcome = { kind: 'placed' } | { kind: 'refused' } | { kind: 'unknown'; attempt: OrderAttempt } | { kind: 'busy' };

/** The kept payments of a payer whose profile could not be had (a profile record always comes first). */
const UNKNOWN_PAYER = 'unknown';

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
