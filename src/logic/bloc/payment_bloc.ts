// The invoice screens: the invoice lists and the academy's bank accounts, and the state changes of
// one invoice. The writes report with the kinds whose success cards and closing steps the invoice
// screens show.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { AcademiesBankAccounts } from '@/model/payment/academies_bank_account';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Payment } from '@/model/payment/payment';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { PageRefusal } from '@/logic/paging/paged_list';
import { Bloc, pageOf, pageOrRefusal } from './bloc';

export class PaymentBloc extends Bloc {
  readonly listAcademiesBankAccountsResult = this.result<EntitiesData<AcademiesBankAccounts>>();
  readonly listPaymentResult = this.result<EntitiesData<Payment>>();

  readonly getAcademiesBankAccountsController = this.input((vm: PaymentViewModel) =>
    this.run({
      type: null,
      call: () => vm.getAcademiesBankAccounts(),
      publish: (r) => this.listAcademiesBankAccountsResult.next(pageOf(r)),
    }),
  );
  readonly getAllPaymentController = this.input((vm: PaymentViewModel) => this.getAllPayment(vm));
  readonly approvePaymentController = this.operation(ApiType.payment, (vm: PaymentViewModel) => vm.paymentApprove());
  readonly paidPaymentController = this.operation(ApiType.approvePaidPayment, (vm: PaymentViewModel) => vm.paymentPaid());
  readonly multiPaymentSink = this.operation(ApiType.paymentSend, (vm: PaymentViewModel) => vm.paymentMulti());
  readonly paymentSliptApiCall = this.write(ApiType.paymentPaid, (vm: PaymentViewModel) => vm.paymentSlipt());
  readonly sliptPaymentSink = this.input(this.paymentSliptApiCall);
  readonly unApprovePaymentController = this.operation(ApiType.paymentunApprove, (vm: PaymentViewModel) => vm.paymentUnApprove());
  // A deleted invoice closes its screen at once, without a card.
  readonly deletePaymentController = this.operation(ApiType.activeStatus, (vm: PaymentViewModel) => vm.paymentDelete());

  /**
   * One page of invoices, answered to the caller (the paged invoice tabs, which drop the pages of
   * an earlier search or status themselves, and show a refused list's reason) and published into
   * `listPaymentResult`.
   */
  getAllPayment(vm: PaymentViewModel): Promise<EntitiesData<Payment> | PageRefusal | null> {
    return this.run({ type: null, call: () => vm.getAllPayment(), publish: (r) => this.listPaymentResult.next(pageOf(r)) }).then(pageOrRefusal);
  }
}
