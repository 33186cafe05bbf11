// One request of the invoice screens: the invoice (subject and body of the writes) or the query.
import { Injector } from '@/di/dependency_injection';
import type { Payment } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { PaymentService } from '@/services/real/payment_service';
import { newestFirstPayments } from './default_query';

/**
 * Ties each method's return type to the service method it forwards to, so the two cannot drift
 * apart unnoticed by the compiler.
 */
type Reply<K extends keyof PaymentService> = Awaited<ReturnType<PaymentService[K]>>;

/**
 * The two reads send the stored query and the writes send the stored invoice, so an instance made
 * for a write needs `payment` and one made for a read can do without it. Replies are passed
 * through as they come.
 */
export class PaymentViewModel {
  readonly payment: Payment | null;
  readonly queryParams: QueryParamsPayment;
  private readonly service: PaymentService;

  constructor({ payment, queryParams, paymentService }: { payment?: Payment | null; queryParams?: QueryParamsPayment | null; paymentService?: PaymentService } = {}) {
    this.payment = payment ?? null;
    // Payments have their own query type, hence the separate default; it gives the same order, by
    // `created_at` reversed.
    this.queryParams = queryParams ?? newestFirstPayments();
    // The injector holds this service under the name `academiesPaymentService`. It is looked up
    // only when no service is passed in.
    this.service = paymentService ?? Injector.instance.academiesPaymentService;
  }

  async getAllPayment(): Promise<Reply<'getAllPayment'>> {
    return this.service.getAllPayment(this.queryParams);
  }
  async getAcademiesBankAccounts(): Promise<Reply<'getAcademiesBankAccounts'>> {
    return this.service.getAcademiesBankAccounts(this.queryParams);
  }
  async paymentApprove(): Promise<Reply<'paymentApprove'>> {
    // The `!` is a compile-time assertion only; a null invoice would be passed on as null, here
    // and in the writes below.
    return this.service.paymentApprove(this.payment!);
  }
  async paymentPaid(): Promise<Reply<'paymentPaid'>> {
    return this.service.paymentPaid(this.payment!);
  }
  async paymentMulti(): Promise<Reply<'paymentMulti'>> {
    return this.service.paymentMulti(this.payment!);
  }
  async paymentSlipt(): Promise<Reply<'paymentSlipt'>> {
    return this.service.paymentSlipt(this.payment!);
  }
  async paymentUnApprove(): Promise<Reply<'paymentUnApprove'>> {
    return this.service.paymentUnApprove(this.payment!);
  }
  async paymentDelete(): Promise<Reply<'paymentDelete'>> {
    return this.service.paymentDelete(this.payment!);
  }
}
