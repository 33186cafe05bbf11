import { invoiceTransitions, PaymentStatus, type InvoiceAction } from '@/model/payment/payment';
import { pathId } from '../access';
import { asObject } from '../http/body';
import { HttpError, withDetail } from '../http/errors';
import type { Router, UserContext } from '../http/router';
import type { RecordData, RecordStore, ScopedRecord } from '../db/records';
import type { CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { bangkokDay } from '../generic/filters';
import { checkedInstant, isDateTimeText, wallClockInstant } from '../http/date_fields';
import { staffRightsFor } from '../scope';
import { uploadCollections } from '../uploads/upload_store';
import type { AppServices } from '../services';
import { inSlices, inTurns } from '../db/sliced_transaction';

// The academy's invoices and their status flow, the invoice model's table: 1 waiting for approval,
// 2 not paid, 3 paid and waiting for the academy's confirmation, 4 paid. Money is worked out in
// whole satang, so the tax and the net amount never carry a float's rounding error.
// Creating (`multi`, staff with the invoice right: owner, admin, accounting) bills each child from
// the child's own template, all or none (a child without one refuses the request with 422 naming
// the children). Numbers are `INV-<Buddhist-era year of the Bangkok day>-<4 digits>`, one more
// than the academy's highest of the year. Each action refuses any other status with 409; the
// slip (`slipt`) is the family's, and changes only the payment. The list itself is the generic
// one, where `query` finds an invoice by its number or the billed child's name (`student_name`).

const payments = collectionNames.payments;
/**
 * Children read, and invoices written, between two turns of the event loop. The reads that come
 * meanwhile wait for a slice to end: at 100k records, beside the billing of 1,000 children, the
 * students page answered at 74-82 ms p99 with a hundred a slice, 54-58 with fifty, 35-39 with
 * twenty-five, the billing itself in 320-480 ms each way.
 */
const billingSlice = 25;
/** The templates an academy bills its students from; a student names its own by `payment_template_id`. */
export const invoiceTemplates = 'payment_templates';

/**
 * What a child joining an academy's roll is billed from: the academy's template, so every child on a
 * roll can be billed (no screen gives a child one): the oldest for the child's childcare type, else
 * the academy's oldest. A child that names a template keeps it; an academy without one gives none.
 */
export function rollTemplate(records: RecordStore, academyId: number, student: RecordData): { payment_template_id?: number } {
  if (typeof student.payment_template_id === 'number') return {};
  const templates = records.list(invoiceTemplates, { academyId });
  const template = templates.find((t) => t.childcare_type_id === student.childcare_type_id) ?? templates[0];
  return typeof template?.id === 'number' ? { payment_template_id: template.id } : {};
}


/** What a family may change with its slip report: the payment, never the amounts. */
const slipKeys = ['file_url', 'payment_method', 'payment_at'] as const;

/** The sizes an uploaded picture is kept in; the app sends the large one as the slip. */
const slipSizes = ['large_url', 'medium_url', 'small_url'] as const;

/** How far a phone's clock may run ahead of the server's before its payment time counts as later than now. */
const clockSkewMs = 5 * 60_000;

export interface TemplateLine {
  name: string;
  price: number;
  quantity: number;
}

const toSatang = (baht: unknown): number => Math.round((Number.isFinite(baht) ? (baht as number) : 0) * 100);
const toBaht = (satang: number): number => satang / 100;

/** Tax in satang, rounded half up to the satang. */
export function vatSatang(totalSatang: number, vatPercentage: number): number {
  return Math.floor((totalSatang * vatPercentage + 50) / 100);
}

/** An invoice's lines and figures from a template's lines and tax rate. */
export function invoiceFigures(lines: readonly TemplateLine[], vatPercentage: number, now: string) {
  let total = 0;
  const items = lines.map((line, index) => {
    const quantity = Number.isSafeInteger(line.quantity) && line.quantity > 0 ? line.quantity : 1;
    const price = toSatang(line.price);
    const amount = price * quantity;
    total += amount;
    return { id: index + 1, name: line.name, price: toBaht(price), quantity, amount: toBaht(amount), created_at: now, updated_at: now };
  });
  const vat = vatSatang(total, vatPercentage);
  return { items, total: toBaht(total), vat_percentage: vatPercentage, vat: toBaht(vat), grand_total: toBaht(total + vat) };
}

/** The start of the numbers of invoices made at `now`: INV-<Buddhist-era year of the Bangkok day>-. */
const invoiceNumberPrefix = (now: string): string => `INV-${Number(bangkokDay(now).slice(0, 4)) + 543}-`;

/** The invoice number `serial` of the year an invoice made at `now` is numbered in. */
export const invoiceNumber = (now: string, serial: number): string => `${invoiceNumberPrefix(now)}${String(serial).padStart(4, '0')}`;

/** The highest serial among the numbers of a year's series (0 for none). */
function highestSerial(existing: readonly unknown[], prefix: string): number {
  return existing.reduce<number>((max, number) => {
    if (typeof number !== 'string' || !number.startsWith(prefix)) return max;
    const n = Number(number.slice(prefix.length));
    return Number.isSafeInteger(n) && n > max ? n : max;
  }, 0);
}

/**
 * Numbers an academy's new invoices one after another, each the next of the Buddhist-era year of
 * its `now` in Bangkok: INV-<year>-<4 digits>, unique per academy. The existing numbers are read
 * once per year's series, so a batch costs as much as one invoice more.
 */
export function invoiceNumberer(existing: readonly unknown[]): (now: string) => string {
  const highest = new Map<string, number>();
  return (now) => {
    const prefix = invoiceNumberPrefix(now);
    const next = (highest.get(prefix) ?? highestSerial(existing, prefix)) + 1;
    highest.set(prefix, next);
    return invoiceNumber(now, next);
  };
}

/** The billed child's names and nickname, as the invoice keeps them for the lists' search. */
export function studentName(student: RecordData): string {
  const name = [student.first_name, student.last_name].filter((p) => typeof p === 'string' && p !== '').join(' ');
  return typeof student.nickname === 'string' && student.nickname !== '' ? `${name} (${student.nickname})` : name;
}

const queryIds = (query: URLSearchParams, keys: readonly string[]): number[] => keys.flatMap((key) => query.getAll(key)).map(Number);

/**
 * An academy's invoices asked by its staff whose right does not cover them are refused, so the
 * screen says so rather than showing none. Asked about the caller's own children only (staff may
 * be parents there too), they are the family's and pass.
 */
function refuseStaffWithoutRight({ access }: Pick<AppServices, 'access'>, userId: number, query: URLSearchParams): void {
  const children = queryIds(query, ['academyStudentID', 'academy_student_id']);
  const own = children.length > 0 ? access.childStudentIds(userId) : [];
  if (children.length > 0 && children.every((id) => own.includes(id))) return;
  const rights = staffRightsFor(payments);
  for (const academyId of queryIds(query, ['academyID', 'academy_id'])) {
    const right = Number.isSafeInteger(academyId) ? access.staffRight(userId, academyId) : null;
    if (right !== null && !rights.includes(right)) throw new HttpError('forbidden');
  }
}

export const invoiceCollectionRules: CollectionRuleTable = {
  // The academy lists its invoices only to the staff whose right covers them; its other people,
  // as every family, see the invoices about their own children.
  [payments]: {
    listSource: (services, userId, query) => {
      refuseStaffWithoutRight(services, userId, query);
      const { access } = services;
      return { visibleTo: { userId, academyIds: access.academiesWithRight(userId, staffRightsFor(payments)), childIds: access.childStudentIds(userId) } };
    },
  },
};

export function installInvoiceRoutes(router: Router, services: AppServices): void {
  const { records, access, db, nowIso, writes } = services;
  const rights = staffRightsFor(payments);

  /** The invoice, for staff of its academy or the family it is about; others get "not found". */
  const visibleInvoice = (ctx: UserContext): ScopedRecord => {
    const invoice = records.getScoped(payments, pathId(ctx.params.id));
    const userId = ctx.caller.userId;
    if (!invoice) throw new HttpError('notFound');
    const member = invoice.academyId !== null && access.isMember(userId, invoice.academyId);
    if (!member && !isFamilyInvoice(userId, invoice)) throw new HttpError('notFound');
    return invoice;
  };

  const isFamilyInvoice = (userId: number, invoice: ScopedRecord): boolean =>
    invoice.ownerUserId === userId || access.childStudentIds(userId).includes(invoice.data.academy_student_id as number);

  const requireStaff = (ctx: UserContext, invoice: ScopedRecord): void => {
    if (invoice.academyId === null) throw new HttpError('forbidden');
    access.requireStaff(ctx.caller.userId, invoice.academyId, rights);
  };

  const requireStatus = (invoice: ScopedRecord, action: InvoiceAction): void => {
    const from: readonly number[] = invoiceTransitions[action].from;
    if (!from.includes(invoice.data.status as number)) throw new HttpError('invoiceStatusRefused', withDetail('invoiceStatusRefused', ` (${invoice.data.number ?? invoice.data.id})`));
  };

  const move = (invoice: ScopedRecord, action: Exclude<InvoiceAction, 'reject'>, changes: RecordData = {}): RecordData =>
    records.update(payments, invoice.data.id as number, { ...changes, status: invoiceTransitions[action].to })!;

  for (const action of ['approve', 'paid', 'unapprove'] as const) {
    router.user('POST', `/academies/payments/:id/${action}`, (ctx) => {
      const invoice = visibleInvoice(ctx);
      requireStaff(ctx, invoice);
      requireStatus(invoice, action);
      // Back to waiting for approval: the slip and its time go with it.
      return move(invoice, action, action === 'unapprove' ? { file_url: null, payment_method: null, payment_at: null } : {});
    });
  }

  /** A slip is a picture the payer uploaded here (or the one the invoice already shows), never an address elsewhere. */
  const isOwnSlip = (userId: number, invoice: ScopedRecord, url: unknown): boolean =>
    url === null ||
    url === undefined ||
    url === invoice.data.file_url ||
    records.list(uploadCollections.images, { ownerUserId: userId }).some((image) => slipSizes.some((size) => image[size] === url));

  // The child's family reports its transfer on an invoice not paid yet.
  router.user('POST', '/academies/payments/:id/slipt', async (ctx) => {
    const invoice = visibleInvoice(ctx);
    const userId = ctx.caller.userId;
    const child = invoice.data.academy_student_id;
    if (!Number.isSafeInteger(child) || !services.children.may(userId, { place: child as number }, 'pay', { side: 'family' })) throw new HttpError('forbidden');
    requireStatus(invoice, 'slipt');
    const body = asObject(await ctx.body());
    const slip: RecordData = Object.fromEntries(slipKeys.filter((key) => key in body).map((key) => [key, body[key] === '' ? null : body[key]]));
    if (!isOwnSlip(userId, invoice, slip.file_url)) throw new HttpError('uploadNotYours');
    if (slip.payment_at !== undefined && slip.payment_at !== null) {
      if (checkedInstant(slip.payment_at, wallClockInstant) > Date.parse(nowIso()) + clockSkewMs) throw new HttpError('paymentInFuture');
    }
    slip.payment_at ??= nowIso();
    return move(invoice, 'slipt', slip);
  });

  // Reject: an invoice still waiting for approval is taken back.
  router.user('DELETE', '/academies/payments/:id', (ctx) => {
    const invoice = visibleInvoice(ctx);
    requireStaff(ctx, invoice);
    requireStatus(invoice, 'reject');
    records.delete(payments, invoice.data.id as number);
    return invoice.data;
  });

  // One invoice per student, each from the student's own template, all or none.
  router.user('POST', '/academies/payments/multi', async (ctx) => {
    const userId = ctx.caller.userId;
    const body = asObject(await ctx.body());
    // Checked and written with no other write between; the invoices go in slices, so the reads
    // that come meanwhile are answered between them.
    return writes.alone(() => billAll(userId, body));
  });

  const billAll = async (userId: number, body: Record<string, unknown>): Promise<RecordData[]> => {
    const named = Array.isArray(body.academy_student_ids) ? body.academy_student_ids : [];
    const ids = named.filter((id): id is number => Number.isSafeInteger(id));
    const found = new Map(await inTurns(ids, billingSlice, (slice) => [...records.getManyScoped(collectionNames.students, slice)]));
    const students = named.map((id) => (Number.isSafeInteger(id) ? found.get(id as number) : undefined));
    const academies = new Set(students.map((s) => s?.academyId ?? null));
    const asked = typeof body.academy_id === 'number' ? body.academy_id : null;
    const academyId = asked ?? (academies.size === 1 ? [...academies][0] : null);
    if (academyId === null) throw new HttpError(students.length === 0 ? 'badRequest' : 'notFound');
    services.children.decideAt(userId, academyId, 'bill');
    if (students.length === 0) throw new HttpError('noStudentsBilled');
    // One invoice per child and call: a child named twice would be billed twice.
    if (new Set(named).size !== named.length) throw new HttpError('studentBilledTwice');
    if (body.issue_at !== undefined && body.issue_at !== null && body.issue_at !== '' && !isDateTimeText(body.issue_at)) throw new HttpError('invalidDate');
    // Only the academy's own children still on its roll.
    if (students.some((s) => !s || s.academyId !== academyId || s.data.deleted_at)) throw new HttpError('notFound');
    const billed = students as ScopedRecord[];
    const templates = new Map(records.list(invoiceTemplates, { academyId }).map((template) => [template.id, template]));
    const templateOf = (student: ScopedRecord) => templates.get(student.data.payment_template_id);
    const without = billed.filter((s) => !templateOf(s));
    if (without.length > 0) {
      throw new HttpError('noInvoiceTemplate', withDetail('noInvoiceTemplate', `: ${without.map((s) => studentName(s.data)).join(', ')}`));
    }
    const issueAt = isDateTimeText(body.issue_at) ? body.issue_at : nowIso();
    // Numbers are texts: a value kept beside the row is no text and numbers nothing.
    const numberFor = invoiceNumberer(records.columnValues(payments, academyId, 'number'));
    const invoiceOf = (student: ScopedRecord): RecordData => {
      const template = templateOf(student)!;
      const now = nowIso();
      const number = numberFor(now);
      const lines = Array.isArray(template.items) ? (template.items as TemplateLine[]) : [];
      return {
        academy_id: academyId,
        academy_student_id: student.data.id,
        parent_student_id: student.data.parent_student_id ?? null,
        childcare_type_id: template.childcare_type_id ?? student.data.childcare_type_id ?? null,
        number,
        status: PaymentStatus.waitingForApproval,
        issue_at: issueAt,
        // Kept for the search of the academy's lists.
        student_name: studentName(student.data),
        ...invoiceFigures(lines, Number.isSafeInteger(template.vat_percentage) ? (template.vat_percentage as number) : 0, now),
      };
    };
    return inSlices(db, billed, billingSlice, (slice) => records.insertMany(payments, slice.map(invoiceOf), { ownerUserId: userId, academyId }));
  };
}
