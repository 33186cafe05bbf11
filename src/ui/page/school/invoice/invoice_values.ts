// What the academy's invoice screens show of an invoice and what they ask the back end, free of
// React: the tabs' queries, the detail's actions, invoice creation. The lines every
// invoice screen prints are the invoice widgets' own.
import { Payment, PaymentStatus } from '@/model/payment/payment';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import type { Student } from '@/model/student/student';
import type { InvoiceTabDescriptor } from '@/ui/widgets/invoice/invoice_tab_descriptor';
import { DateTime } from '@/utils/date_time';

/** The statement's three tabs: overdue, awaiting approval, paid. */
export type InvoiceTabKey = 'overdue' | 'pending' | 'paid';

export interface InvoiceTabVariant extends InvoiceTabDescriptor<InvoiceTabKey> {
  /** The page size the academy's list asks; none leaves the server's default. */
  size: number | null;
  /** A tap on a row of the academy's statement opens the receipt (paid) or the detail. */
  opensReceipt: boolean;
  /** The add-invoice button above the search (the academy's statement only). */
  addsInvoices: boolean;
}

export const invoiceTabs: readonly InvoiceTabVariant[] = [
  { key: 'overdue', label: 'global.overdue', statuses: [PaymentStatus.notPaid], size: 1000, opensReceipt: false, counted: true, addsInvoices: true },
  {
    key: 'pending',
    label: 'global.pending_approval',
    statuses: [PaymentStatus.waitingForApproval, PaymentStatus.paidWaitingForConfirmation],
    size: null,
    opensReceipt: false,
    counted: true,
    addsInvoices: false,
  },
  { key: 'paid', label: 'global.paid', statuses: [PaymentStatus.paid], size: null, opensReceipt: true, counted: false, addsInvoices: false },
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
export function invoiceCountQuery(tab: Pick<InvoiceTabDescriptor, 'statuses'>, owner: InvoiceOwner): QueryParamsPayment {
  return new QueryParamsPayment({ ...newestFirst, academyID: owner.academyId ?? null, academyStudentID: owner.studentId ?? null, status: [...tab.statuses] });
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
