// What one checkout shows of its user's order journal, and how it follows
// it: the journal read as the checkout opens (before the kept payments
// show), the notes of what holds this checkout's order back, the kept
// payments with what is known of each, an order of the same lines and total
// on its way followed to its end, and the user told of what the device
// would not keep.

import { registered } from '../../../platform/registered';
import { log } from '../../../platform/log';
import type { ScreenAsk } from '../../../platform/navigation';
import { tellNotSaved } from '../../../platform/not_saved';
import type { ApiService } from '../../../api_services/api_services';
import type { Prefs } from '../../../utils/shared_prefrence';
import { payerKey } from '../../../utils/payer';
import type { Product } from '../../../Models/product_detail_model';
import type { Orders } from '../../../Models/order_history_model';
import { cartRowOf, sameCartRow, sameOrder, type OrderLine } from './checkout_rules';
import type { CarriedRows, HeldPayment, OrderAttempt } from './held_payments';
import { OrderJournal, readOrderHistory, type FoundOrder, type SentAttempt, type Teller } from './order_journal';
import { shopScreens, type NotKeptOrder } from './shop_screens';

/** A kept payment as the checkout shows it: `orderUnknown` when the history could not tell whether an order carries it. */
export interface ShownPayment extends HeldPayment {
  orderUnknown: boolean;
}

/** An order the history (or a sending of this page) shows, to finish a checkout with. */
export interface PlacedOrder {
  id?: number;
  total?: number;
  lines: OrderLine[];
  paid: boolean;
}

/** What the journal needs of the checkout that shows it. */
export interface JournalHost {
  readonly isClosed: boolean;
  /** An order of this checkout was placed. */
  readonly ordered: boolean;
  update(): void;
  /** The checkout's order as it stands: its lines and total. */
  readonly order: { total: number; lines: OrderLine[] };
  /** The online method is chosen. */
  readonly online: boolean;
  /** The products being bought, and whether they are the cart's rows. */
  readonly productsList: readonly Product[];
  readonly fromCart: boolean;
  /** The ask of the tap that began the order: the dialogs it leads to open only from its checkout. */
  readonly orderAsk: ScreenAsk | undefined;
  /** The signed-in user's record of the loaded profile. */
  readonly profileUser: { id?: number; mobile?: string } | undefined;
  /** The order is placed: the checkout closes, the next screen in its place. */
  finishFound(placed: PlacedOrder): Promise<void>;
}

/** The order lines of a history order. */
function toLines(order: Orders): OrderLine[] {
  return (order.order_products ?? []).map((l) => ({ quantity: l.quantity ?? 0, product_id: l.product_id ?? '', varient_id: l.varient_id ?? 0 }));
}

const placedOf = ({ order, paid }: FoundOrder): PlacedOrder => ({ id: order.id, total: order.total_amount, lines: toLines(order), paid });

/** What a sending of this page settled, as an order the checkout may finish with: placed and of the same lines and total. */
function sameSending(s: SentAttempt, order: { total: number; lines: readonly OrderLine[] }): PlacedOrder | undefined {
  if (!s.placed || !sameOrder(s.attempt, order)) return undefined;
  return { id: s.orderId, total: s.attempt.total, lines: s.attempt.lines, paid: s.paid };
}

export class CheckoutJournal {
  /** The journal is being settled against the order history. */
  isLookingForOrders = false;
  /** The signed-in user's kept payments, once settled against the history. */
  heldPaymentsList: ShownPayment[] = [];
  /** An order of these lines and total may have been placed and the history cannot tell. */
  orderStateUnknown = false;
  /** An order of these lines and total is on its way. */
  orderOnItsWay = false;
  /** Rows of this checkout that a placed order carried and the cart still holds. */
  carriedRows: CarriedRows[] = [];
  /** The journal last read, and whether the history could be read then. */
  journal: OrderJournal | undefined;
  historyRead = false;
  /** The dialog of a record the device would not keep, while it shows. */
  notKeptShown: Promise<void> | undefined;
  private following = false;
  private followTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: JournalHost,
    private readonly client: () => { api: ApiService; prefs: Prefs },
  ) {}

  close(): void {
    clearTimeout(this.followTimer);
  }

  /** The signed-in user's key, known without a request: the loaded profile's, else the one recorded on the device. */
  knownPayer(): string | undefined {
    return payerKey(this.host.profileUser) ?? this.client().prefs.getPayer();
  }

  /** The signed-in user's key: the loaded profile's, else the profile asked for now, else the one recorded on the device. */
  async payer(): Promise<string | undefined> {
    const known = payerKey(this.host.profileUser);
    if (known !== undefined) return known;
    const { api, prefs } = this.client();
    try {
      const asked = payerKey((await api.viewProfileAPI(prefs)).data?.[0]);
      if (asked !== undefined) return asked;
    } catch (e) {
      log('viewProfileAPI : ', e instanceof Error ? e.message : String(e));
    }
    return prefs.getPayer();
  }

  /** The journal of `user` for what happens now (an opening, a pay tap and its order): refused writes are told once for it. */
  of(user: string): OrderJournal {
    this.journal = new OrderJournal(user, this.teller());
    return this.journal;
  }

  /** The journal of the payer, when one is known. */
  async ofPayer(): Promise<OrderJournal | undefined> {
    const user = await this.payer();
    return user === undefined ? undefined : this.of(user);
  }

  /** The history as it can be read now (undefined: unreadable). */
  readHistory(): Promise<Orders[] | undefined> {
    const { api, prefs } = this.client();
    return readOrderHistory(api, prefs);
  }

  /**
   * Tells the user what the device would not keep (a payment, an order
   * attempt, with what the shop needs to know) or let go, once for one
   * order; the order goes on meanwhile.
   */
  private teller(): Teller {
    let told = false;
    return {
      notKept: (record) => {
        if (told || this.notKeptShown) return;
        told = true;
        const shown =
          'payment' in record
            ? registered(shopScreens, 'showNotKept')([record.payment], this.host.orderAsk)
            : registered(shopScreens, 'showOrderNotKept')(this.notKeptOrder(record.attempt), this.host.orderAsk);
        this.notKeptShown = shown.finally(() => (this.notKeptShown = undefined));
      },
      notDropped: () => {
        if (told || this.notKeptShown) return;
        told = true;
        tellNotSaved();
      },
    };
  }

  /** An attempt as the not-saved dialog names it: its lines by the names of the checkout's products, its total, when it was sent. */
  private notKeptOrder(attempt: OrderAttempt): NotKeptOrder {
    const name = (line: OrderLine) => {
      const p = this.host.productsList.find((x) => sameCartRow(cartRowOf(x), line));
      const variation = p?.variation?.[0]?.name;
      return p ? `${p.title ?? ''}${variation ? ` : ${variation}` : ''}` : String(line.product_id);
    };
    return { lines: attempt.lines.map((l) => ({ name: name(l), quantity: l.quantity })), total: attempt.total, at: attempt.sentAt ?? new Date().toISOString() };
  }

  /**
   * As the checkout opens: the user's journal is settled before the kept
   * payments show; the note of an order that may have been placed (or is on
   * its way) shows, and the pay button waits, until the look has settled.
   */
  open(): void {
    const user = this.knownPayer();
    if (user === undefined) return;
    const journal = this.of(user);
    if (!journal.holdsAny()) return;
    const back = journal.holdBack(this.host.order, false, true);
    this.orderOnItsWay = back === 'on its way';
    this.orderStateUnknown = back === 'may be placed';
    void this.relook(journal);
  }

  /** Reads the history and settles the journal; an order found there finishes the checkout. */
  private async relook(journal: OrderJournal): Promise<void> {
    if (this.isLookingForOrders) return;
    this.isLookingForOrders = true;
    this.host.update();
    const found = await this.settle(journal, await this.readHistory());
    this.isLookingForOrders = false;
    if (this.host.isClosed) return;
    if (found) await this.host.finishFound(found);
    else this.host.update();
  }

  /** Settles the journal against `history` (undefined: unreadable), then shows what it holds; gives the first order found. */
  async settle(journal: OrderJournal, history: Orders[] | undefined): Promise<PlacedOrder | undefined> {
    const found = history ? await journal.settle(history) : [];
    this.historyRead = history !== undefined;
    this.carriedRows = this.host.fromCart ? await journal.carriedIn(this.host.productsList) : [];
    this.show(journal);
    return found[0] && placedOf(found[0]);
  }

  /**
   * The notes and the kept payments, as the journal stands (and after an
   * order whose state is unknown, whether or not the device kept it); an
   * order on its way is followed to its end.
   */
  show(journal: OrderJournal, unknownNow = false): void {
    const back = journal.holdBack(this.host.order, this.host.online, this.historyRead);
    this.orderOnItsWay = back === 'on its way';
    this.orderStateUnknown = back === 'may be placed' || unknownNow;
    this.heldPaymentsList = journal.payments().map((p) => ({ ...p, orderUnknown: journal.paymentUnknown(p, this.historyRead) }));
    if (this.orderOnItsWay) this.follow(journal);
  }

  /** Shows the journal last read again (the method changed). */
  showAgain(): void {
    if (this.journal) this.show(this.journal);
  }

  /**
   * Follows the order of the same lines and total on its way: when this page
   * sends it, to the end of its sending (placed, it is this checkout's
   * order); when a page that went away sent it, until it can be ruled out.
   * Then the journal is read again.
   */
  private follow(journal: OrderJournal): void {
    if (this.following || this.host.isClosed) return;
    const same = journal.attempts().filter((a) => sameOrder(a.attempt, this.host.order) && journal.mayStillArrive(a));
    const sending = same.map((a) => journal.sending(a)).find((p) => p !== undefined);
    const wait = journal.nextLook();
    if (!sending && wait === undefined) return;
    this.following = true;
    const again = async (placed: PlacedOrder | undefined) => {
      this.following = false;
      if (this.host.isClosed || this.host.ordered) return;
      if (placed) return this.host.finishFound(placed);
      await this.relook(journal);
    };
    if (sending) void sending.then((s) => again(sameSending(s, this.host.order)));
    else this.followTimer = setTimeout(() => void again(undefined), (wait ?? 0) + 50);
  }
}
