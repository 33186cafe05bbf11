/*
 * Checks the invoice bloc, whose requests all go through the view model's service. A table drives
 * each input and compares the service method, the reported kind and the stream filled. The
 * remaining cases call the view model or getAllPayment directly, to look at the arguments sent and
 * at what a caller is answered for a late, a failed and a refused page.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { Payment } from '@/model/payment/payment';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import { PageRefusal } from '@/logic/paging/paged_list';
import { collect, deferred, failed, fake, type InputRow, latest, ok, pageReply, shape, testInputs } from '@/test/bloc_kit';
import { PaymentBloc } from './payment_bloc';

/**
 * Kinds do not follow the input names. The slip input reports paymentPaid, while the input named
 * paidPayment reports approvePaidPayment, and deleting reports activeStatus. Listeners react to
 * the kind, so a swapped one would trigger another action's closing steps.
 */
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
  // The bloc takes no service, so the fake is handed to the view model alone.
  testInputs({ bloc: () => new PaymentBloc(), viewModel: (service) => new PaymentViewModel({ payment: new Payment({ id: 15 }), paymentService: service }), rows: inputs });

  test('the writes send the invoice, the lists the query (newest first when none is given)', async () => {
    const service = fake({
      paymentDelete: vi.fn(async (_payment: Payment) => ok({})),
      getAllPayment: vi.fn(async (_query: QueryParamsPayment) => ok(pageReply([]))),
    });
    const paymentService = service as never;
    const invoice = new Payment({ id: 15 });
    await new PaymentViewModel({ payment: invoice, paymentService }).paymentDelete();
    await new PaymentViewModel({ paymentService }).getAllPayment();
    expect(service.paymentDelete).toHaveBeenCalledWith(invoice);
    const query = service.getAllPayment.mock.calls[0][0];
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
  });

  test('a page asked through the method answers its own call, also when it comes late, and still reports', async () => {
    const pending = deferred<ReturnType<typeof ok>>();
    const paymentService = fake({
      // Status 2 waits for the test to release it; any other status is answered at once.
      getAllPayment: (query: QueryParamsPayment) => (query.status?.[0] === 2 ? pending.promise : Promise.resolve(ok(pageReply([{ id: 'paid' }])))),
    }) as never;
    const bloc = new PaymentBloc();
    const events = collect(bloc.apiResult);
    const older = bloc.getAllPayment(new PaymentViewModel({ queryParams: new QueryParamsPayment({ status: [2] }), paymentService }));
    const newer = bloc.getAllPayment(new PaymentViewModel({ queryParams: new QueryParamsPayment({ status: [4] }), paymentService }));
    // Awaited before the older reply is released, so the page of status 4 is already in the stream
    // when status 2 arrives.
    expect(await newer).toMatchObject({ entities: [{ id: 'paid' }] });
    pending.resolve(ok(pageReply([{ id: 'pending' }])));
    // The paged tab, not the bloc, drops the older status's page once it has moved on.
    expect(await older).toMatchObject({ entities: [{ id: 'pending' }] });
    // Both calls start before either is answered, hence two starts and then two finishes, with no
    // kind on any of them.
    expect(shape(events)).toEqual([[true, null], [true, null], [false, null], [false, null]]);
    // The bloc publishes in order of arrival, so the stream ends on the older request's page.
    expect(latest(bloc.listPaymentResult)?.entities).toEqual([{ id: 'pending' }]);
  });

  // Both replies are failures. The plain one gives the caller null, and the 403 gives a
  // PageRefusal carrying the server's message, which lets a tab show the reason.
  test.each([
    ['a failed page answers null', failed('down'), null],
    ['a page refused to the caller answers the server’s reason', failed('คุณไม่มีสิทธิ์ทำรายการนี้', 403), new PageRefusal('คุณไม่มีสิทธิ์ทำรายการนี้')],
  ])('%s', async (_name, reply, answered) => {
    const paymentService = fake({ getAllPayment: async () => reply }) as never;
    expect(await new PaymentBloc().getAllPayment(new PaymentViewModel({ paymentService }))).toEqual(answered);
  });
});
