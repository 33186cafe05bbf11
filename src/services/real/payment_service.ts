/*
 * Forwards payment listings, bank account lookups and payment actions to the inherited call
 * method. The listings take the payment-specific query type, not the general one used by the other
 * services. No payment state is tracked or checked in this class, so it does not enforce any order
 * between approving, paying and deleting.
 */
import type { Payment } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { IPaymentService } from '@/services/abstract/i_payment_service';
import { paymentEndpoints as lines } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class PaymentService extends NetworkService implements IPaymentService {
  getAllPayment(query?: QueryParamsPayment | null) { return this.call(lines.getAllPayment, query); }
  getAcademiesBankAccounts(query?: QueryParamsPayment | null) { return this.call(lines.getAcademiesBankAccounts, query); }
  paymentMulti(payment: Payment) { return this.call(lines.paymentMulti, payment); }
  paymentApprove(payment: Payment) { return this.call(lines.paymentApprove, payment); }
  paymentPaid(payment: Payment) { return this.call(lines.paymentPaid, payment); }
  paymentSlipt(payment: Payment) { return this.call(lines.paymentSlipt, payment); }
  paymentUnApprove(payment: Payment) { return this.call(lines.paymentUnApprove, payment); }
  paymentDelete(payment: Payment) { return this.call(lines.paymentDelete, payment); }
}
