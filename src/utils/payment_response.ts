// What the shop's checkout hears from the payment launcher.

/** The gateway's record of a payment that went through. */
export interface PaymentSuccessResponse {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface PaymentResponse {
  /** The payment went through. */
  onSuccessPayment(response: PaymentSuccessResponse): void;
  /** The checkout reported a payment error (or was closed without paying). */
  onFailedPayment(): void;
  /** The user chose an external wallet in the checkout. */
  onExternalWallet(): void;
}
