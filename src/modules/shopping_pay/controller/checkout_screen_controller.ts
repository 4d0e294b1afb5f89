// The checkout's state: the products being bought and their order lines and
// amounts, the payment methods and the chosen one, the address form's
// fields, the pay button and the placing of an order. The rest is split by
// what it does: the delivery addresses (`checkout_addresses.ts`), the
// coupon (`checkout_coupon.ts`), the order journal and its settling with the
// payments kept on the device (`order_journal.ts` over `held_payments.ts`,
// and what a checkout shows of it, `checkout_journal.ts`) and the sending of
// one order (`order_sending.ts`).
//
// - The amounts are computed once per opening from the products (their
//   selling price, the same one the cart and the product page show); a
//   coupon never changes them, its effect is the backend's.
// - Every checkout of a user reads the journal first: what the user has kept
//   on the device (payments, order attempts, cart rows an order carried) is
//   settled against the order history as the checkout opens, before the
//   kept payments are shown, and again at every pay tap. An order the
//   history shows for an earlier attempt was placed: the order history opens
//   on it in the checkout's place, and the cart keeps only the rows it did
//   not carry.
// - While an attempt of the same lines and total is on its way, nothing of
//   the same is sent: the checkout says so and follows it to its end. While
//   one may have been placed and the history cannot tell, the checkout says
//   so, shows My Orders and offers to place the order anyway, after the
//   user confirms. A checkout of cart rows an order already carried (the
//   device would not remove them) says so and sends nothing until the user
//   confirms. A pay tap that sends nothing says why.
// - A payment the gateway reported as made is kept for its user at once,
//   until an order carries it: an order of the same total uses it without
//   the gateway once the history shows no order carries it; before a new
//   payment for another total the user is shown the kept ones.
// - An order reply without an order (empty, or "status": false) places
//   nothing: the checkout stays, the attempt stays unknown, and a payment
//   that paid it stays kept.
// - What the device would not keep (a payment, an order attempt) is shown to
//   the user, once an order, while the order goes on; the screen after the
//   order waits for that dialog to close.
// - After an order the checkout closes (the order history or the payment's
//   status in its place); an order placed from the cart removes the rows it
//   carried from the cart.
// - With no account known (the profile cannot be read, and none was
//   recorded on the device at sign-in or at an earlier read), nothing is
//   sent.
// - While an order is being placed, a payment started or the journal read,
//   a second tap does nothing.

import { createElement, type ReactNode } from 'react';
import { Controller, registry } from '../../../platform/registry';
import { Results } from '../../../platform/results';
import { holdsWalletBalance } from '../../../Models/wallet_data_model';
import { registered } from '../../../platform/registered';
import { nav, type ScreenAsk } from '../../../platform/navigation';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import { ApiService } from '../../../api_services/api_services';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { TextEditingController } from '../../../utils/app_text_field';
import { toPaise } from '../../../utils/product_price';
import type { PaymentResponse, PaymentSuccessResponse } from '../../../utils/payment_response';
import type { Product } from '../../../Models/product_detail_model';
import { AddressModel, type Addresses } from '../../../Models/address_model';
import { CouponCodeModel } from '../../../Models/coupon_code_model';
import type { Orders } from '../../../Models/order_history_model';
import { ProfileController } from '../../profile/controller/profile_controller';
import {
  CASH_ON_DELIVERY,
  CheckoutMethod,
  ONLINE,
  WALLET,
  cartRowOf,
  checkoutAmounts,
  generateAddress,
  orderTotal,
  sameOrder,
  walletCovers,
  type AddressFields,
  type CheckoutType,
  type OrderLine,
} from './checkout_rules';
import type { CarriedRows, HeldPayment } from './held_payments';
import { CheckoutAddresses, type SaveOutcome } from './checkout_addresses';
import { CheckoutCoupon } from './checkout_coupon';
import { CheckoutJournal, type JournalHost, type PlacedOrder, type ShownPayment } from './checkout_journal';
import type { HoldBack, OrderJournal } from './order_journal';
import { sendOrder, type SendOutcome } from './order_sending';
import { buildOrderHistoryPage, EMPTY_CHECKOUT_TEXT, shopScreens } from './shop_screens';

/** What a pay tap goes on with: whose order, the journal read, and the history as read (undefined: unreadable). */
interface Ready {
  journal: OrderJournal;
  history: Orders[] | undefined;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The payment's status screen, in its success state. */
const successScreen = (): ReactNode => createElement(registered(shopScreens, 'PaymentStatusScreen'), { isSuccess: true });

/** What a pay tap that sends nothing says. */
const HOLD_BACK_TEXT: Record<HoldBack | 'carried', string> = {
  'on its way': 'order_on_its_way',
  'may be placed': 'order_state_unknown',
  carried: 'rows_already_ordered',
};

export class CheckoutScreenController extends Controller implements JournalHost {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  isEdit = false;
  profileController: ProfileController | undefined;
  private _apiService = new ApiService();
  private _prefs = new Prefs();
  private readonly client = () => ({ api: this._apiService, prefs: this._prefs });
  private readonly addresses = new CheckoutAddresses(this, this.client);
  private readonly coupon = new CheckoutCoupon(this, this.client);
  private readonly journalPart = new CheckoutJournal(this, this.client);
  isPlacingOrder = false;
  productsList: Product[] = [];
  orderItemsList: OrderLine[] = [];
  checkoutTypeList: CheckoutType[] = [];
  subTotal = 0;
  shippingAmount = 0;
  selectedCheckoutMethod = CheckoutMethod.Online;

  /** The products are the cart's rows (not one product bought at once). */
  fromCart = false;
  /** Products without any price: the checkout cannot order them. */
  unpricedProducts: Product[] = [];
  /** A payment is being started (profile, gateway order, checkout opening). */
  isStartingPayment = false;
  /** An order of this checkout was placed. */
  ordered = false;
  /** The cart rows of this checkout were ordered. */
  cartRowsOrdered = false;
  /** The route of the checkout screen: the screen after an order takes its place. */
  routeKey: string | undefined;
  /**
   * The ask of the tap that began the order (the pay tap, or the opening
   * that found an earlier order): its screen changes go only from the
   * checkout of that tap.
   */
  orderAsk: ScreenAsk | undefined;
  /** Asks the user before a new payment while others are kept; true to go on. */
  askBeforeNewPayment: (held: readonly HeldPayment[], total: number) => Promise<boolean> = (held, total) =>
    registered(shopScreens, 'confirmNewPayment')(held, total, this.orderAsk);
  /** Asks the user before an order held back is placed anyway; true to go on. */
  askBeforeOrderAgain: (why: 'may be placed' | 'carried') => Promise<boolean> = (why) => registered(shopScreens, 'confirmOrderAgain')(why, this.orderAsk);
  /** The waits (ms) before each look in the order history after an order's answer was lost. */
  static lostAnswerLooks: readonly number[] = [0, 1500, 3000];
  /** The payment being made: its user's journal, its total, and the history read before it. */
  private paying: (Ready & { total: number }) | undefined;
  /** The user chose to place an order held back as possibly placed: the next tap places it. */
  private orderAnyway = false;
  /** A pay tap is running (set before its first wait). */
  private tapRunning = false;

  // ---- the Parts' fields kept by the address and coupon parts ----

  get addressModel(): AddressModel {
    return this.addresses.addressModel;
  }
  set addressModel(m: AddressModel) {
    this.addresses.addressModel = m;
  }
  get selectedAddressIndex(): number {
    return this.addresses.selectedAddressIndex;
  }
  set selectedAddressIndex(i: number) {
    this.addresses.selectedAddressIndex = i;
  }
  get isSavingAddress(): boolean {
    return this.addresses.isSavingAddress;
  }
  /** A pay tap waits for the address list. */
  get isWaitingForAddresses(): boolean {
    return this.addresses.isWaitingForAddresses;
  }
  /** The address list; a reload keeps the last list that arrived until its answer replaces it. */
  get addressResults() {
    return this.addresses.results;
  }
  get couponCodeController(): TextEditingController {
    return this.coupon.couponCodeController;
  }
  get couponCodeModel(): CouponCodeModel {
    return this.coupon.couponCodeModel;
  }
  set couponCodeModel(m: CouponCodeModel) {
    this.coupon.couponCodeModel = m;
  }
  get isCheckingCoupon(): boolean {
    return this.coupon.isCheckingCoupon;
  }
  /** The coupon line shows a coupon the backend accepted. */
  get couponApplied(): boolean {
    return this.coupon.applied;
  }

  // ---- what the checkout shows of the journal (checkout_journal.ts) ----

  /** The journal is being settled against the order history. */
  get isLookingForOrders(): boolean {
    return this.journalPart.isLookingForOrders;
  }
  /** The signed-in user's kept payments, once settled against the history. */
  get heldPaymentsList(): ShownPayment[] {
    return this.journalPart.heldPaymentsList;
  }
  /** An order of these lines and total may have been placed and the history cannot tell: the note says so and offers to order anyway. */
  get orderStateUnknown(): boolean {
    return this.journalPart.orderStateUnknown;
  }
  /** An order of these lines and total is on its way. */
  get orderOnItsWay(): boolean {
    return this.journalPart.orderOnItsWay;
  }
  /** Rows of this checkout that a placed order carried and the cart still holds. */
  get carriedRows(): CarriedRows[] {
    return this.journalPart.carriedRows;
  }
  /** The signed-in user's record of the loaded profile. */
  get profileUser(): { id?: number; mobile?: string } | undefined {
    return this.profileController?.viewProfileModel?.data?.[0];
  }
  /** The online method is chosen. */
  get online(): boolean {
    return this.selectedCheckoutMethod === CheckoutMethod.Online;
  }

  /** The wallet's balance, for the wallet entry. */
  readonly walletResults = new Results<'wallet', never>(this, 'checkout-wallet', {
    wallet: { empty: () => undefined, views: ['plain'], holds: holdsWalletBalance },
  });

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

  override onClose(): void {
    this.journalPart.close();
  }

  /** The screen's route argument: the products being bought; loads the addresses and the wallet, and reads the user's journal. */
  start(products: readonly Product[], fromCart = false): void {
    this.orderAsk = nav.ask();
    this.productsList = [...products];
    this.fromCart = fromCart;
    void this.getUserAddress();
    void this._generateAmounts();
    this.journalPart.open();
  }

  get total(): number {
    return orderTotal(this.subTotal, this.shippingAmount);
  }

  /** The order as it stands: its lines and total. */
  get order(): { total: number; lines: OrderLine[] } {
    return { total: this.total, lines: this.orderItemsList };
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
    this.journalPart.showAgain();
    this.update();
  }

  // ---- addresses (checkout_addresses.ts) ----

  /** Loads the address list; the last load made wins. */
  getUserAddress(): Promise<void> {
    return this.addresses.load();
  }

  updateAddressIndex(index: number): void {
    this.addresses.choose(index);
  }

  generateAddress(address: Addresses): string {
    return generateAddress(address);
  }

  deleteAddress(address: Addresses): Promise<void> {
    return this.addresses.delete(address);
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

  /** Checks the form and stores the address: true stored, false refused (its "errors" shown), "stay" to stay on the form. */
  saveDetails(): Promise<SaveOutcome> {
    return this.addresses.save(this.addressFields());
  }

  // ---- coupon (checkout_coupon.ts) ----

  verifyCouponCode(): Promise<void> {
    return this.coupon.verify();
  }

  // ---- paying and ordering ----

  /** Why nothing can be ordered now, or undefined (the addresses are looked at apart). */
  private orderRefusal(): string | undefined {
    if (this.productsList.length === 0 || this.cartRowsOrdered || this.ordered) return tr(EMPTY_CHECKOUT_TEXT);
    if (this.unpricedProducts.length > 0) return tr('product_cannot_be_ordered');
    return undefined;
  }

  /**
   * The pay button. Waits for an address list still on its way, and says
   * when it failed or is empty. The journal is read and settled first; an
   * order it holds back is not sent, and the tap says why. Online: a kept
   * payment of this user for this total places its order once the history
   * shows no order carries it; otherwise, with payments of other totals
   * kept, the user sees them before a new one is taken; then the gateway's
   * checkout opens and its outcome comes back to `listener`. Cash on
   * delivery and wallet: the order is placed at once.
   */
  pay(listener: PaymentResponse): Promise<void> {
    return this.payAsked(listener, nav.ask());
  }

  /** A pay tap whose screen changes go only from the checkout of `ask`. */
  private async payAsked(listener: PaymentResponse, ask: ScreenAsk): Promise<void> {
    if (this.tapRunning || this.isPlacingOrder || this.isStartingPayment || this.isLookingForOrders) return;
    this.orderAsk = ask;
    this.tapRunning = true;
    try {
      await this.payNow(listener);
    } finally {
      this.tapRunning = false;
    }
  }

  private async payNow(listener: PaymentResponse): Promise<void> {
    const refusal = this.orderRefusal() ?? (await this.addresses.refusal());
    if (this.isClosed) return;
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    if (this.selectedCheckoutMethod !== CheckoutMethod.Online) return this.placeOfflineOrder();
    this.isStartingPayment = true;
    this.update();
    try {
      const ready = await this.readyToOrder(true);
      if (!ready) return;
      const total = this.total;
      const usable = ready.journal.usablePayment(total, ready.history !== undefined);
      if (usable) {
        this.isStartingPayment = false;
        return await this.placePaid(usable, ready);
      }
      const others = ready.journal.payments().filter((h) => toPaise(h.amount) !== toPaise(total));
      if (others.length > 0 && !(await this.askBeforeNewPayment(others, total))) return;
      if (this.isClosed) return;
      this.paying = { ...ready, total };
      await Constants.startPayment(total, 'Product', listener);
    } catch (e) {
      log('startPayment : ', errorText(e));
      showToast(tr('something_went_wrong'));
    } finally {
      this.isStartingPayment = false;
      if (!this.isClosed) this.update();
    }
  }

  /**
   * Before an order: whose it is (no account known: nothing is sent), the
   * history read and the journal settled (an earlier order found there
   * finishes the checkout), and nothing held back. Undefined when the order
   * does not go; the user has been told why.
   */
  private async readyToOrder(online: boolean): Promise<Ready | undefined> {
    const journal = await this.journalPart.ofPayer();
    if (this.isClosed) return undefined;
    if (!journal) {
      showToast(tr('something_went_wrong'));
      return undefined;
    }
    const history = await this.journalPart.readHistory();
    const found = await this.journalPart.settle(journal, history);
    if (this.isClosed) return undefined;
    if (found) {
      this.isPlacingOrder = false;
      this.isStartingPayment = false;
      await this.finishFound(found);
      return undefined;
    }
    const ready = { journal, history };
    return this.heldBack(ready, online) ? undefined : ready;
  }

  /** Whether the journal holds this order back now; if so the user is told why (at once, with no wait before the order is sent). */
  private heldBack({ journal, history }: Ready, online: boolean): boolean {
    const back = this.carriedRows.length > 0 ? 'carried' : journal.holdBack(this.order, online, history !== undefined, this.orderAnyway);
    if (back === undefined) return false;
    showToast(tr(HOLD_BACK_TEXT[back]));
    this.update();
    return true;
  }

  async placeOfflineOrder(): Promise<void> {
    if (this.isPlacingOrder) return;
    const method = this.selectedCheckoutMethod === CheckoutMethod.Wallet ? CheckoutMethod.Wallet : CheckoutMethod.COD;
    this.isPlacingOrder = true;
    this.update();
    let outcome: SendOutcome | undefined;
    try {
      const ready = await this.readyToOrder(false);
      // Looked at again in the step that writes the attempt: no other checkout sends the same meanwhile.
      if (!ready || this.heldBack(ready, false)) return;
      outcome = await this.send(ready, method, undefined);
      if (outcome.kind !== 'placed') this.journalPart.show(ready.journal, outcome.kind === 'unknown');
    } finally {
      this.isPlacingOrder = false;
      if (!this.isClosed) this.update();
    }
    if (outcome?.kind === 'placed') await this.finishOrder(() => buildOrderHistoryPage());
  }

  /** Places the order paid online: the gateway's report is kept for the user at once, then the order goes. */
  async placeSuccessOrder(response: PaymentSuccessResponse): Promise<void> {
    const paying = this.paying;
    this.paying = undefined;
    const payment: HeldPayment = { ...response, amount: paying?.total ?? this.total, heldAt: new Date().toISOString() };
    const journal = paying?.journal ?? (await this.journalPart.ofPayer());
    if (!journal) {
      // Whose payment it is cannot be known: it cannot be kept, and no order goes without an account.
      void registered(shopScreens, 'showNotKept')([payment], this.orderAsk);
      return;
    }
    await journal.holdPayment(payment);
    await this.placePaid(payment, { journal, history: paying ? paying.history : await this.journalPart.readHistory() });
  }

  /** @alias The gateway reported a payment. */
  paymentSucceeded(response: PaymentSuccessResponse): Promise<void> {
    return this.placeSuccessOrder(response);
  }

  /** Places the order that `payment` pays; the payment stays kept until an order carries it. */
  private async placePaid(payment: HeldPayment, ready: Ready): Promise<void> {
    if (this.isPlacingOrder) return;
    this.isPlacingOrder = true;
    this.update();
    let outcome: SendOutcome;
    try {
      // The ids seen before a payment whose history could not be read are looked for once more.
      const history = ready.history ?? (await this.journalPart.readHistory());
      outcome = await this.send({ ...ready, history }, CheckoutMethod.Online, payment);
    } finally {
      this.isPlacingOrder = false;
    }
    this.journalPart.show(ready.journal, outcome.kind === 'unknown');
    if (outcome.kind === 'placed') await this.finishOrder(successScreen);
    else if (!this.isClosed) this.update();
  }

  placeFailedOrder(): void {
    void nav.push(() => createElement(registered(shopScreens, 'PaymentStatusScreen'), { isSuccess: false }), { from: this.orderAsk });
  }

  /** Sends one order and tells what became of it: the reply's message, "Something wrong", or the note of an unknown state. */
  private async send({ journal, history }: Ready, method: CheckoutMethod, payment: HeldPayment | undefined): Promise<SendOutcome> {
    this.orderAnyway = false;
    const outcome = await sendOrder(journal, this._apiService, this._prefs, {
      method,
      lines: this.orderItemsList,
      total: this.total,
      addressId: this.addresses.chosenId,
      couponCode: this.coupon.orderCode,
      cartRows: this.fromCart ? this.productsList.map(cartRowOf) : [],
      payment,
      history,
      looks: CheckoutScreenController.lostAnswerLooks,
    });
    if (outcome.kind === 'placed' && outcome.message !== undefined) showToast(outcome.message);
    if (outcome.kind === 'refused') showToast('Something wrong');
    if (outcome.kind === 'unknown' && outcome.replied) showToast(outcome.message ?? 'Something wrong');
    return outcome;
  }

  /**
   * The note's offer: the order held back (it may have been placed, or an
   * order carried its cart rows) is placed after the user confirms.
   */
  async placeOrderAnyway(listener: PaymentResponse): Promise<void> {
    const ask = nav.ask();
    this.orderAsk = ask;
    const why = this.carriedRows.length > 0 ? 'carried' : 'may be placed';
    if (!(await this.askBeforeOrderAgain(why)) || this.isClosed) return;
    const journal = this.journalPart.journal ?? (await this.journalPart.ofPayer());
    if (!journal) return;
    if (why === 'carried') {
      await journal.orderCarriedAgain(this.carriedRows);
      this.journalPart.carriedRows = [];
    } else {
      await journal.decideToOrderAgain(this.order, this.online);
      this.orderAnyway = true;
    }
    this.journalPart.show(journal);
    this.update();
    try {
      await this.payAsked(listener, ask);
    } finally {
      this.orderAnyway = false;
    }
  }

  /**
   * An order was placed: the checkout closes, `next` in its place, so
   * nothing of the order (its total, its coupon) is shown or offered again.
   * A record the device would not keep is shown first, until the user
   * closes it.
   */
  private async finishOrder(next: () => ReactNode): Promise<void> {
    this.journalPart.orderStateUnknown = false;
    this.journalPart.orderOnItsWay = false;
    this.ordered = true;
    if (this.fromCart) this.cartRowsOrdered = true;
    if (this.isClosed) return;
    const notKept = this.journalPart.notKeptShown;
    if (notKept) {
      this.update();
      await notKept;
      if (this.isClosed) return;
    }
    const from = this.orderAsk;
    if (from ? nav.isCurrent(from) : this.routeKey !== undefined && nav.currentKey === this.routeKey) {
      void nav.replace(next, { from });
      return;
    }
    // Something stands over the checkout, or the stack changed since the tap:
    // the checkout shows the order gone, and the user is told it was placed.
    this.update();
    showToast(tr('order_placed'));
  }

  /**
   * An earlier order is in the history (or a sending of this page placed
   * it). When it is the order this checkout holds, it is this checkout's
   * order; otherwise the order history opens on it in the checkout's place.
   * The cart rows it carried have left the cart with the journal's settling.
   */
  finishFound(placed: PlacedOrder): Promise<void> {
    const same = placed.total !== undefined && sameOrder(this.order, { total: placed.total, lines: placed.lines });
    return this.finishOrder(same && placed.paid ? successScreen : () => buildOrderHistoryPage(placed.id));
  }
}
