// What the academy's invoice screens show of an invoice and what they ask the back end, free of
// React: status labels, the tabs' queries, the lines of the detail and the receipt.
import { Payment, PaymentStatus } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { Student } from '@/model/student/student';
import { DateTime } from '@/utils/date_time';
import { formatBuddhist, formatDate, inBangkok, type DateInput } from '@/utils/dates';
import { colours } from '@/utils/theme_colours';

type Translate = (key: string) => string;

/** The label of an invoice status and its colour (a `colours` reference). */
export function statusLabel(status: number | null | undefined, t: Translate): { text: string; colour: string } {
  switch (status) {
    case PaymentStatus.waitingForApproval:
      return { text: t('global.pending_approval'), colour: colours.blue };
    case PaymentStatus.notPaid:
      return { text: t('global.overdue'), colour: colours.red };
    case PaymentStatus.paidWaitingForConfirmation:
      return { text: `${t('global.paid')} (${t('global.pending_approval')})`, colour: colours.pink };
    default:
      return { text: t('global.paid'), colour: colours.green };
  }
}

/** The statement's three tabs: overdue, awaiting approval, paid. */
export type InvoiceTabKey = 'overdue' | 'pending' | 'paid';

export interface InvoiceTabVariant {
  key: InvoiceTabKey;
  label: string;
  statuses: readonly number[];
  /** The page size the academy's list asks; none leaves the server's default. */
  size: number | null;
  /** A tap on a row of the academy's statement opens the receipt (paid) or the detail. */
  opensReceipt: boolean;
  /** The list requests of this tab refresh the two badges. */
  refreshesBadges: boolean;
  /** The add-invoice button above the search (the academy's statement only). */
  addsInvoices: boolean;
}

export const invoiceTabs: readonly InvoiceTabVariant[] = [
  { key: 'overdue', label: 'global.overdue', statuses: [PaymentStatus.notPaid], size: 1000, opensReceipt: false, refreshesBadges: true, addsInvoices: true },
  {
    key: 'pending',
    label: 'global.pending_approval',
    statuses: [PaymentStatus.waitingForApproval, PaymentStatus.paidWaitingForConfirmation],
    size: null,
    opensReceipt: false,
    refreshesBadges: true,
    addsInvoices: false,
  },
  { key: 'paid', label: 'global.paid', statuses: [PaymentStatus.paid], size: null, opensReceipt: true, refreshesBadges: false, addsInvoices: false },
];

/** Whose invoices: the whole academy's, or one student's there (the student's invoice history). */
export interface InvoiceOwner {
  academyId: number | null | undefined;
  studentId?: number | null;
}

const newestFirst = { sort: 'created_at', reverse: true } as const;

/** A page of a tab's list; `query` is a submitted search. One student's history sets no page size. */
export function invoiceListQuery(tab: InvoiceTabVariant, owner: InvoiceOwner, page: number, query: string | null = null): QueryParamsPayment {
  const oneStudent = owner.studentId !== undefined;
  return new QueryParamsPayment({
    ...newestFirst,
    query: query === '' ? null : query,
    size: oneStudent ? null : tab.size,
    page,
    academyID: owner.academyId ?? null,
    academyStudentID: owner.studentId ?? null,
    status: [...tab.statuses],
  });
}

/** A badge's count: the total of the tab's statuses (the reply's total of entities). */
export function invoiceCountQuery(tab: InvoiceTabVariant, owner: InvoiceOwner): QueryParamsPayment {
  return new QueryParamsPayment({ ...newestFirst, academyID: owner.academyId ?? null, academyStudentID: owner.studentId ?? null, status: [...tab.statuses] });
}

/** "ด.ช."/"ด.ญ." (by gender), the names and the nickname in brackets; the parts joined as they come. */
export function studentTitle(student: Student | null | undefined, t: Translate): string {
  const title = student?.gender === 1 ? t('global.mr') : t('global.miss');
  return `${title} ${studentName(student)}`;
}

/** The names and the nickname in brackets; a missing part is left out. */
export function studentName(student: Student | null | undefined): string {
  const name = [student?.first_name, student?.last_name].filter((part): part is string => !!part).join(' ');
  return student?.nickname ? `${name} (${student.nickname})` : name;
}

/** A creation time in a row: its Bangkok day and time, Gregorian; "-" without one. */
export const rowTime = (createdAt: DateInput | null | undefined): string => (createdAt ? formatDate(inBangkok(createdAt), 'dd/MM/yyyy | HH:mm', 'th') : '-');

/** A creation day on the detail and the receipt: its Bangkok day, full Thai month, Buddhist year. */
export const documentDay = (createdAt: DateInput | null | undefined): string => (createdAt ? formatBuddhist(inBangkok(createdAt), 'dd MMMM yyyy') : '');

/** The detail's heading: a notice to pay until the invoice is paid, then a receipt of payment. */
export const detailHeading = (status: number | null | undefined): string => (status === PaymentStatus.paid ? 'ใบรับชำระเงิน' : 'ใบแจ้งชำระเงิน');

/** The tax line's amount: the total times the rate, as the screens work it out (the server keeps its own `vat`). */
export function taxAmount(invoice: Pick<Payment, 'total' | 'vat_percentage'>): number | null {
  const { total, vat_percentage } = invoice;
  return typeof total === 'number' && typeof vat_percentage === 'number' ? (total * vat_percentage) / 100 : null;
}

export type DetailAction = 'reject' | 'approve' | 'confirmPaid' | 'cancelNotice';

/** The actions the detail offers for a status, left to right. */
export function detailActions(status: number | null | undefined): DetailAction[] {
  if (status === PaymentStatus.waitingForApproval) return ['reject', 'approve'];
  if (status === PaymentStatus.paidWaitingForConfirmation) return ['confirmPaid'];
  return ['cancelNotice'];
}

/** The body of every status action: the invoice's id alone. */
export const invoiceIdOnly = (invoice: Payment): Payment => new Payment({ id: invoice.id ?? null });

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A saved receipt's name: the local date and time to the millisecond, e.g. "2024-05-01 13:45:10.123.png". */
export function receiptPictureName(now: Date = new Date()): string {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  return `${day} ${time}.png`;
}

/** The academy's students, newest first; a search adds its text. */
export function invoiceStudentQuery(academyId: number | null | undefined, page: number | null, query: string | null = null): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId ?? null, page, query });
}

/** The ticks, in the order ticked, and those of them without a template invoice. */
export interface Selection {
  ids: readonly number[];
  withoutTemplate: readonly number[];
}

export function toggled(selection: Selection, student: Student): Selection {
  const id = student.id;
  if (id === null || id === undefined) return selection;
  const lacks = student.payment_template_id === null || student.payment_template_id === undefined;
  if (selection.ids.includes(id)) {
    return { ids: selection.ids.filter((x) => x !== id), withoutTemplate: selection.withoutTemplate.filter((x) => x !== id) };
  }
  return { ids: [...selection.ids, id], withoutTemplate: lacks ? [...selection.withoutTemplate, id] : selection.withoutTemplate };
}

/** The creation body: the students in the order ticked and, when a day was picked, its local midnight in UTC. */
export function invoiceRequest(ids: readonly number[], day: DateTime | null): Payment {
  return new Payment({ academy_student_ids: [...ids], issue_at: day ? DateTime.utc(new Date(day.valueOf())) : null });
}
