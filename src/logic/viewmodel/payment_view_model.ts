// One request of the invoice screens: the invoice (subject and body of the writes) or the query.
import { Injector } from '@/di/dependency_injection';
import type { Payment } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { PaymentService } from '@/services/real/payment_service';
import { newestFirstPayments } from './default_query';

type Reply<K extends keyof PaymentService> = Awaited<ReturnType<PaymentService[K]>>;

export class PaymentViewModel {
  readonly payment: Payment | null;
  readonly queryParams: QueryParamsPayment;
  private readonly service: PaymentService;

  paymentsResponse?: Reply<'getAllPayment'>;
  bankAccountsResponse?: Reply<'getAcademiesBankAccounts'>;
  approveResponse?: Reply<'paymentApprove'>;
  paidResponse?: Reply<'paymentPaid'>;
  multiResponse?: Reply<'paymentMulti'>;
  sliptResponse?: Reply<'paymentSlipt'>;
  unApproveResponse?: Reply<'paymentUnApprove'>;
  deleteResponse?: Reply<'paymentDelete'>;

  constructor({ payment, queryParams }: { payment?: Payment | null; queryParams?: QueryParamsPayment | null } = {}) {
    this.payment = payment ?? null;
    this.queryParams = queryParams ?? newestFirstPayments();
    this.service = Injector.instance.academiesPaymentService;
  }

  async getAllPayment(): Promise<void> {
    this.paymentsResponse = await this.service.getAllPayment(this.queryParams);
  }
  async getAcademiesBankAccounts(): Promise<void> {
    this.bankAccountsResponse = await this.service.getAcademiesBankAccounts(this.queryParams);
  }
  async paymentApprove(): Promise<void> {
    this.approveResponse = await this.service.paymentApprove(this.payment!);
  }
  async paymentPaid(): Promise<void> {
    this.paidResponse = await this.service.paymentPaid(this.payment!);
  }
  async paymentMulti(): Promise<void> {
    this.multiResponse = await this.service.paymentMulti(this.payment!);
  }
  async paymentSlipt(): Promise<void> {
    this.sliptResponse = await this.service.paymentSlipt(this.payment!);
  }
  async paymentUnApprove(): Promise<void> {
    this.unApproveResponse = await this.service.paymentUnApprove(this.payment!);
  }
  async paymentDelete(): Promise<void> {
    this.deleteResponse = await this.service.paymentDelete(this.payment!);
  }
}
