/*
 * Declares the invoice calls and the read of the academy's bank accounts. Reads take
 * QueryParamsPayment, a query type of its own, instead of the QueryParams used by the other
 * contracts. Every write takes a whole Payment and answers with a PaymentResponse.
 */
import type { AcademiesBankAccountsListResponse } from '@/model/payment/academies_bank_account';
import type { Payment, PaymentListResponse, PaymentResponse } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { NetworkServiceResponse } from '@/services/network_service_response';

type Reply<T> = Promise<NetworkServiceResponse<T>>;

/** Invoices and the academy's bank accounts. */
export interface IPaymentService {
  getAllPayment(query?: QueryParamsPayment | null): Reply<PaymentListResponse>;
  getAcademiesBankAccounts(query?: QueryParamsPayment | null): Reply<AcademiesBankAccountsListResponse>;
  /**
   * Six writes share this signature, so calling the wrong one, such as approving instead of
   * deleting, still compiles.
   */
  paymentMulti(payment: Payment): Reply<PaymentResponse>;
  paymentApprove(payment: Payment): Reply<PaymentResponse>;
  paymentPaid(payment: Payment): Reply<PaymentResponse>;
  paymentSlipt(payment: Payment): Reply<PaymentResponse>;
  paymentUnApprove(payment: Payment): Reply<PaymentResponse>;
  paymentDelete(payment: Payment): Reply<PaymentResponse>;
}
