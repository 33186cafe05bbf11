// What the parent's invoice screens show and send, free of React: the queries, a row's lines, the
// payment date as shown and as sent, and the payment report.
import { ParentAcademies } from '@/model/parent/parent_academies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { Payment } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { invoiceRowTime } from '@/ui/widgets/invoice/invoice_lines';
import { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist, timeStamp } from '@/utils/dates';
import { formatMoney } from '@/utils/money';

type Translate = (key: string) => string;

/** The parent's slip transfer, as the report names its method. */
export const SLIP_PAYMENT_METHOD = 2;

export interface PaymentRowLines {
  type: string;
  time: string;
  number: string;
  amount: string;
}

/** A row of the payment history: the childcare type, when it was made, its number and amount. */
export function paymentRowLines(payment: Payment, t: Translate): PaymentRowLines {
  return {
    type: payment.childcare_type?.name ?? '',
    time: invoiceRowTime(payment.created_at, ''),
    number: `${t('global.payment_invoice_number')} : ${payment.number ?? '-'}`,
    amount: `${formatMoney(payment.grand_total)} บาท`,
  };
}

/**
 * A reported payment time as the payment date: the wall-clock "yyyy-MM-ddTHH:mm:ss" at its start,
 * whatever follows (a "Z", fractions); null when the text does not start so.
 */
export function readPaymentAt(text: string | null | undefined): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return DateTime.localParts(year, month, day, hour, minute, second);
}

/** The date field's text: the payment date in the Buddhist era with its time, or the hint. */
export const paymentDateText = (date: DateTime | null): string =>
  date ? formatBuddhist(date, DatePattern.withTime, 'th') : 'แจ้งวัน / เวลาทำการชำระ';

/** The payment report: the invoice, the slip, the method and the local payment time with "Z". */
export const paymentReport = (invoiceId: number | null | undefined, slipUrl: string, paymentDate: DateTime): Payment =>
  new Payment({ id: invoiceId ?? null, file_url: slipUrl, payment_method: SLIP_PAYMENT_METHOD, payment_at: timeStamp(paymentDate) });

/** The bank accounts of the child's academy: only "academy_id" is asked. */
export const bankAccountsQuery = (record: ParentAcademies): QueryParamsPayment => new QueryParamsPayment({ academy_id: record.academy_id ?? null });

/** The child's records at its academy, of which the first active one is used. */
export const childRecordsQuery = (child: ParentStudent): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, academy_id: child.academy?.id ?? null, parent_student_id: child.id ?? null });

/** A page of the child's invoices of the given states; without a page, the count of them. */
export const invoicesQuery = (child: ParentStudent, record: ParentAcademies, status: readonly number[], page?: number): QueryParamsPayment =>
  new QueryParamsPayment({
    sort: 'created_at',
    reverse: true,
    page: page ?? null,
    academyID: child.academy?.id ?? null,
    academyStudentID: record.id ?? null,
    status: [...status],
  });

/** The first record of the child still active at the academy, or null. */
export const activeRecordOf = (records: readonly ParentAcademies[]): ParentAcademies | null =>
  records.find((record) => record.deleted_at === null || record.deleted_at === undefined) ?? null;

/** The receipt names the academy the child attends now, whatever the record holds. */
export const receiptRecord = (record: ParentAcademies, child: ParentStudent): ParentAcademies =>
  new ParentAcademies({ ...record, academy: child.academy ?? null });
