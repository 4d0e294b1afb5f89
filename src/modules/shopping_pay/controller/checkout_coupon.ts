// The checkout's coupon: the field, the last check's answer, and the code an
// order carries. The code sent with an order is the code of the last check
// the backend accepted, while its line shows; a code typed but not checked,
// or refused, is never sent. A coupon never changes the amounts: its effect
// is the backend's.

import type { Controller } from '../../../platform/registry';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { tr } from '../../../platform/i18n';
import type { ApiService } from '../../../api_services/api_services';
import type { Prefs } from '../../../utils/shared_prefrence';
import { TextEditingController } from '../../../utils/app_text_field';
import { CouponCodeModel } from '../../../Models/coupon_code_model';

export class CheckoutCoupon {
  readonly couponCodeController = new TextEditingController();
  couponCodeModel = new CouponCodeModel();
  /** The code as typed at the last check the backend accepted. */
  checkedCouponCode = '';
  isCheckingCoupon = false;

  constructor(
    private readonly owner: Controller,
    private readonly client: () => { api: ApiService; prefs: Prefs },
  ) {}

  /** The coupon line shows a coupon the backend accepted. */
  get applied(): boolean {
    return this.couponCodeModel.data !== undefined;
  }

  /** The code an order carries: the accepted one while its line shows, else none. */
  get orderCode(): string {
    return this.applied ? this.checkedCouponCode : '';
  }

  async verify(): Promise<void> {
    if (this.isCheckingCoupon) return;
    this.isCheckingCoupon = true;
    this.owner.update();
    const code = this.couponCodeController.text;
    if (code === '') {
      showToast('Please Enter Coupon Code!!');
    } else {
      const { api, prefs } = this.client();
      try {
        const model = await api.verifyCouponCodeAPI(code, prefs);
        this.couponCodeModel = model;
        this.checkedCouponCode = model.data !== undefined ? code : '';
      } catch (e) {
        // No readable reply: the last accepted coupon stays as it was.
        log('verifyCouponCode : ', e instanceof Error ? e.message : String(e));
        showToast(tr('something_went_wrong'));
      }
    }
    this.isCheckingCoupon = false;
    this.owner.update();
  }
}
