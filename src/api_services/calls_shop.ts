// Remote calls: the shop's catalogue, the content pages and the user's shop
// business (addresses, coupon check, orders, wallet) on the backend.
// The catalogue and banner calls carry no token; the others act for the user
// and carry the bearer token. Values from outside that go into a URL (ids,
// the typed coupon) are encoded.

import type { ApiService } from './api_services';
import { backendHeaders, call, isOk, q } from './api_core';
import type { HttpAnswer } from '../platform/http';
import type { Prefs } from '../utils/shared_prefrence';
import { log, redactedJson } from '../platform/log';
import { showToast } from '../platform/toast';
import { asObject, isObject, type JsonObject } from '../Models/json_fields';
import { BannerModel } from '../Models/banner_model';
import { CategoriesListModel } from '../Models/categories_list_model';
import { ProductListModel } from '../Models/product_list_model';
import { ProductDetailModel } from '../Models/product_detail_model';
import { AboutUsModel } from '../Models/about_us_model';
import { AddressModel } from '../Models/address_model';
import { CouponCodeModel } from '../Models/coupon_code_model';
import { OrderHistoryModel } from '../Models/order_history_model';
import { WalletDataModel } from '../Models/wallet_data_model';
import { WalletHistoryModel } from '../Models/wallet_history_model';

/** The "msg" text of a refusal, shown as a toast; a refusal without one fails the call. */
function toastMessage(body: unknown): void {
  const msg = isObject(body) ? body.msg : undefined;
  if (typeof msg !== 'string') throw new Error('the answer carries no message');
  showToast(msg);
}

export const shopCalls = {
  bannerAPI(this: ApiService): Promise<BannerModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/banner', headers: backendHeaders() }),
      (answer) => {
        log('', answer.body ?? null);
        if (!isOk(answer)) return new BannerModel();
        const model = BannerModel.fromJson(asObject(answer.body));
        log('', () => model.toJson());
        return model;
      },
    );
  },

  getCategoriesList(this: ApiService): Promise<CategoriesListModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/category', headers: backendHeaders() }),
      (answer) => {
        log('getCategoriesList Response : ', answer.body ?? null);
        return isOk(answer) ? CategoriesListModel.fromJson(asObject(answer.body)) : new CategoriesListModel();
      },
    );
  },

  /** One category's first page of products; `categoryId` is the category's id as decimal text. */
  getProductList(this: ApiService, categoryId: string): Promise<ProductListModel> {
    return call(
      this,
      () => ({
        method: 'GET',
        url: this.backendBaseUrl + 'fetch/category-products/?category_id=' + q(categoryId),
        headers: backendHeaders(),
      }),
      (answer) => {
        log('getProductList Response : ', answer.body ?? null);
        return isOk(answer) ? ProductListModel.fromJson(asObject(answer.body)) : new ProductListModel();
      },
    );
  },

  getProductDetail(this: ApiService, productId: string): Promise<ProductDetailModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/product?id=' + q(productId), headers: backendHeaders() }),
      (answer) => {
        log('getProductDetail Response : ', answer.body ?? null);
        return isOk(answer) ? ProductDetailModel.fromJson(asObject(answer.body)) : new ProductDetailModel();
      },
    );
  },

  aboutUsAPI(this: ApiService, prefs: Prefs): Promise<AboutUsModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'about-us', headers: backendHeaders(prefs) }),
      (answer) => {
        if (!isOk(answer)) return new AboutUsModel();
        log('', answer.body ?? null);
        return AboutUsModel.fromJson(asObject(answer.body));
      },
    );
  },

  getUserAddress(this: ApiService, prefs: Prefs): Promise<AddressModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/addresses', headers: backendHeaders(prefs) }),
      (answer) => {
        log('getUserAddress response : ', answer.body ?? null);
        return isOk(answer) ? AddressModel.fromJson(asObject(answer.body)) : new AddressModel();
      },
    );
  },

  /** Stores an address as the checkout built it; the answer comes back whatever its status. */
  saveAddressAPI(this: ApiService, address: JsonObject, prefs: Prefs): Promise<HttpAnswer> {
    return call(
      this,
      () => {
        const headers = backendHeaders(prefs);
        log('saveAddressAPI : ', address);
        return { method: 'POST', url: this.backendBaseUrl + 'address/store', headers, body: address };
      },
      (answer) => {
        log('', answer.body ?? null);
        return answer;
      },
    );
  },

  /** Whether the backend removed the address (exactly status 200). */
  deleteAddressAPI(this: ApiService, addressId: string, prefs: Prefs): Promise<boolean> {
    return call(
      this,
      () => {
        const headers = backendHeaders(prefs);
        const body = { user_address_id: addressId };
        log('deleteAddressAPI : body :', body);
        return { method: 'POST', url: this.backendBaseUrl + 'delete/address', headers, body };
      },
      (answer) => {
        log(() => `deleteAddressAPI : response :${redactedJson(answer.body ?? null)} : ${answer.status ?? 'null'}`);
        return isOk(answer);
      },
    );
  },

  /**
   * The coupon's benefit, only for status 200 with "status" the JSON true;
   * otherwise the answer's "msg" is shown and the model is empty.
   */
  verifyCouponCodeAPI(this: ApiService, couponCode: string, prefs: Prefs): Promise<CouponCodeModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'check/coupan?coupon=' + q(couponCode), headers: backendHeaders(prefs) }),
      (answer) => {
        log(() => `verifyCouponCodeAPI Response : ${redactedJson(answer.body ?? null)} : ${answer.status ?? 'null'}`);
        if (isOk(answer) && asObject(answer.body).status === true) return CouponCodeModel.fromJson(asObject(answer.body));
        toastMessage(answer.body);
        return new CouponCodeModel();
      },
    );
  },

  /** Places the order map as built by the checkout; the answer object, or an empty map. */
  async placeOrder(this: ApiService, order: JsonObject): Promise<JsonObject> {
    const answer = await this.placeOrderAnswer(order);
    return isOk(answer) ? { ...asObject(answer.body) } : {};
  },

  /**
   * Places the order map and hands back the answer as it came: the checkout
   * tells a refusal (a status) from an answer that was lost (none), after
   * which the order may still have been placed.
   */
  placeOrderAnswer(this: ApiService, order: JsonObject): Promise<HttpAnswer> {
    return call(
      this,
      () => {
        const headers = backendHeaders(this._prefs);
        log('Body Place Order : ', order);
        return { method: 'POST', url: this.backendBaseUrl + 'order/store', headers, body: order };
      },
      (answer) => {
        log('Response Place Order : ', answer.body ?? null);
        return answer;
      },
    );
  },

  getOrdersHistory(this: ApiService, prefs: Prefs): Promise<OrderHistoryModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/orders', headers: backendHeaders(prefs) }),
      (answer) => {
        log('getOrdersHistory response : ', answer.body ?? null);
        return isOk(answer) ? OrderHistoryModel.fromJson(asObject(answer.body)) : new OrderHistoryModel();
      },
    );
  },

  getWalletData(this: ApiService, prefs: Prefs): Promise<WalletDataModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/wallet', headers: backendHeaders(prefs) }),
      (answer) => {
        log('getWalletData : Response : ', answer.body ?? null);
        return isOk(answer) ? WalletDataModel.fromJson(asObject(answer.body)) : new WalletDataModel();
      },
    );
  },

  /** Reads the token from the client's own store (a handle given by a caller is the same store). */
  getWalletHistory(this: ApiService, prefs?: Prefs): Promise<WalletHistoryModel> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'fetch/wallet-history', headers: backendHeaders(prefs ?? this._prefs) }),
      (answer) => {
        log('getWalletHistory : Response : ', answer.body ?? null);
        return isOk(answer) ? WalletHistoryModel.fromJson(asObject(answer.body)) : new WalletHistoryModel();
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
