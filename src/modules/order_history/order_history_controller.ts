// The order history's state: the user's orders as the backend sends them,
// fetched once for each opening of the page.

import { Controller } from '../../platform/registry';
import { listIn, Results } from '../../platform/results';
import { ApiService } from '../../api_services/api_services';
import { OrderHistoryModel } from '../../Models/order_history_model';
import { Prefs } from '../../utils/shared_prefrence';

export class OrderHistoryController extends Controller {
  orderHistoryModel = new OrderHistoryModel();
  private _apiService = new ApiService();
  private _prefs = new Prefs();
  /** The orders answer: its list of orders, however short (`{}` is no history). */
  readonly results = new Results<'orders', never>(this, 'orders', {
    orders: { empty: () => (this.orderHistoryModel = new OrderHistoryModel()), views: ['plain'], holds: listIn((m: OrderHistoryModel) => m.orders) },
  });

  override onInit(): void {
    this.orderHistoryModel = new OrderHistoryModel();
    this._apiService = new ApiService();
    this._prefs = new Prefs();
    void this._getOrderHistory();
  }

  /** Fetches the orders and shows them; a call that fails keeps the empty model and shows the failure. */
  async _getOrderHistory(): Promise<void> {
    const run = this.results.begin(['orders']);
    await run.fill(
      'orders',
      'getOrdersHistory',
      (r) => this._apiService.withRecord(r).getOrdersHistory(this._prefs),
      (m) => (this.orderHistoryModel = m),
    );
  }
}
