// The payment status screen's controller: it holds nothing.

import { Controller } from '../../../platform/registry';

export class PaymentStatusController extends Controller {}
