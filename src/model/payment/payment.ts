import {
  codec,
  dateTime,
  int,
  intList,
  keysOf,
  listOf,
  listResponse,
  Model,
  moveAfter,
  nested,
  num,
  rawResponse,
  text,
  type Fields,
} from '@/model/codec';
import { Childcare } from '@/model/academies_childcare/childcare';
import { Student } from '@/model/student/student';
import { InvoiceItem } from './invoice_item';

/** Invoice states, as the back end keeps them and the screens read them; 2 is shown as overdue. */
export const PaymentStatus = { waitingForApproval: 1, notPaid: 2, paidWaitingForConfirmation: 3, paid: 4 } as const;

/**
 * Each action on an invoice, the statuses it applies to and the status it leaves (reject deletes):
 * the back end refuses any other move, and the academy's detail offers its buttons from it.
 */
export const invoiceTransitions = {
  approve: { from: [PaymentStatus.waitingForApproval], to: PaymentStatus.notPaid },
  slipt: { from: [PaymentStatus.notPaid], to: PaymentStatus.paidWaitingForConfirmation },
  paid: { from: [PaymentStatus.paidWaitingForConfirmation], to: PaymentStatus.paid },
  unapprove: { from: [PaymentStatus.notPaid, PaymentStatus.paidWaitingForConfirmation, PaymentStatus.paid], to: PaymentStatus.waitingForApproval },
  reject: { from: [PaymentStatus.waitingForApproval], to: null },
} as const;

export type InvoiceAction = keyof typeof invoiceTransitions;

const fields = {
  id: int,
  created_at: dateTime,
  updated_at: dateTime,
  academy_id: int,
  academy_student_id: int,
  childcare_type_id: int,
  age_range_id: int,
  total: num,
  vat_percentage: int,
  vat: num,
  grand_total: num,
  status: int,
  /** The students the create call bills at once. */
  academy_student_ids: intList,
  issue_at: dateTime,
  academy_student: nested(() => Student),
  childcare_type: nested(() => Childcare),
  /** The uploaded transfer slip. */
  file_url: text,
  receipt_id: int,
  /** The parent's slip upload sends 2. */
  payment_method: int,
  /** Kept as text, not parsed: the app sends local wall time followed by "Z". */
  payment_at: text,
  number: text,
  items: listOf(() => InvoiceItem),
};


/** An invoice of an academy to one student; also the body of every invoice call. */
export interface Payment extends Fields<typeof fields> {}
export class Payment extends Model<Payment> {
  static readonly codec = codec(fields, { write: moveAfter(keysOf(fields), 'status', 'items') });
}

export class PaymentListResponse extends listResponse(() => Payment) {}
export class PaymentResponse extends rawResponse() {}
