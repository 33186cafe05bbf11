import { ApiType } from '@/logic/bloc/fetch_process';
import { Payment } from '@/model/payment/payment';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { deferred, fakeService, latest, ok, pageReply, settle, testInputs, type InputRow } from '@/test/bloc_kit';
import { PaymentBloc } from './payment_bloc';

const inputs: InputRow[] = [
  ['getAcademiesBankAccountsController', 'getAcademiesBankAccounts', 'page', null, 'listAcademiesBankAccountsResult'],
  ['getAllPaymentController', 'getAllPayment', 'page', null, 'listPaymentResult'],
  ['approvePaymentController', 'paymentApprove', null, ApiType.payment, null],
  ['paidPaymentController', 'paymentPaid', null, ApiType.approvePaidPayment, null],
  ['multiPaymentSink', 'paymentMulti', null, ApiType.paymentSend, null],
  ['sliptPaymentSink', 'paymentSlipt', null, ApiType.paymentPaid, null],
  ['unApprovePaymentController', 'paymentUnApprove', null, ApiType.paymentunApprove, null],
  ['deletePaymentController', 'paymentDelete', null, ApiType.activeStatus, null],
];

afterEach(() => vi.restoreAllMocks());

describe('payment bloc', () => {
  testInputs({ getter: 'academiesPaymentService', bloc: () => new PaymentBloc(), viewModel: () => new PaymentViewModel({ payment: new Payment({ id: 15 }) }), rows: inputs });

  test('the writes send the invoice, the lists the query (newest first when none is given)', async () => {
    const service = fakeService('academiesPaymentService', {
      paymentDelete: vi.fn(async (_payment: Payment) => ok({})),
      getAllPayment: vi.fn(async (_query: QueryParamsPayment) => ok(pageReply([]))),
    });
    const invoice = new Payment({ id: 15 });
    await new PaymentViewModel({ payment: invoice }).paymentDelete();
    await new PaymentViewModel().getAllPayment();
    expect(service.paymentDelete).toHaveBeenCalledWith(invoice);
    const query = service.getAllPayment.mock.calls[0][0];
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
  });

  test('a status change drops the late invoice page of the old status', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    fakeService('academiesPaymentService', {
      getAllPayment: (query: QueryParamsPayment) => (query.status?.[0] === 2 ? pending.promise : Promise.resolve(ok(pageReply([{ id: 'paid' }])))),
    });
    const bloc = new PaymentBloc();
    bloc.getAllPaymentController.next(new PaymentViewModel({ queryParams: new QueryParamsPayment({ status: [2] }) }));
    bloc.getAllPaymentController.next(new PaymentViewModel({ queryParams: new QueryParamsPayment({ status: [4] }) }));
    await settle();
    pending.resolve(ok(pageReply([{ id: 'pending' }])));
    await settle();
    expect(latest(bloc.listPaymentResult)?.entities).toEqual([{ id: 'paid' }]);
  });
});
