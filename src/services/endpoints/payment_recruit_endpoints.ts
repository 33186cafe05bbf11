// Invoices, and the academy's admission and recruitment posts.
import { AcademiesBankAccountsListResponse } from '@/model/payment/academies_bank_account';
import { Payment, PaymentListResponse, PaymentResponse } from '@/model/payment/payment';
import { Recruit, RecruitListResponse, RecruitOneResponse, RecruitResponse } from '@/model/recruit/recruit';
import { defineService, list, model, one, PAYMENT_QUERY, QUERY, raw } from './endpoint_line';

/**
 * Leaves out the path, which each invoice line adds after the spread. Keys written after the
 * spread win, which is how paymentDelete turns POST into DELETE while still sending the invoice as
 * its body.
 */
const invoiceWrite = { method: 'POST', args: ['payment'], body: model('payment', Payment), ...raw(PaymentResponse) } as const;

/**
 * The invoice's own id fills the path, and the invoice is also the body: id 15 with an empty
 * file_url is deleted by DELETE /academies/payments/15 with {"id":15}. Without an id the segment
 * reads "null". A status filter of 1 and 3 is sent as status=1&status=3.
 */
export const paymentEndpoints = defineService('PaymentService', {
  getAllPayment: { method: 'GET', path: '/academies/payments', args: ['query'], query: PAYMENT_QUERY, ...list(PaymentListResponse) },
  getAcademiesBankAccounts: {
    method: 'GET', path: '/academies/bank_account', args: ['query'], query: PAYMENT_QUERY, ...list(AcademiesBankAccountsListResponse),
  },
  paymentMulti: { ...invoiceWrite, path: '/academies/payments/multi' },
  paymentApprove: { ...invoiceWrite, path: '/academies/payments/{payment.id}/approve' },
  paymentPaid: { ...invoiceWrite, path: '/academies/payments/{payment.id}/paid' },
  paymentSlipt: { ...invoiceWrite, path: '/academies/payments/{payment.id}/slipt' },
  paymentUnApprove: { ...invoiceWrite, path: '/academies/payments/{payment.id}/unapprove' },
  paymentDelete: { ...invoiceWrite, method: 'DELETE', path: '/academies/payments/{payment.id}' },
});

/** The five operations on one kind of post: the academy's own under `owned`, the public list at `open`. */
function posts(owned: string, open: string) {
  // Has no method, so update and status each name theirs. The status change keeps this body, from
  // which "" entries are dropped; only update replaces it.
  const write = { args: ['post'], body: model('post', Recruit), ...raw(RecruitResponse) } as const;
  return {
    own: { method: 'GET', path: owned, args: ['query'], query: QUERY, ...list(RecruitListResponse) },
    open: { method: 'GET', path: open, args: ['query'], query: QUERY, ...list(RecruitListResponse) },
    one: { method: 'GET', path: `${owned}/{postId}`, args: ['postId'], ...one(RecruitOneResponse) },
    // A details text the user cleared goes as "", so that it clears.
    update: { ...write, body: model('post', Recruit, { keepEmptyTexts: true }), method: 'PUT', path: `${owned}/{post.id}` },
    status: { ...write, method: 'PATCH', path: `${owned}/{post.id}/status` },
  } as const;
}

/**
 * Both parameters are plain strings, so swapping them would still compile but would aim the edits
 * at the public path.
 */
const admissions = posts('/owner/admissions', '/admissions');
/**
 * Post 4 is edited at /owner/recruits/4 and switched at /owner/recruits/4/status.
 */
const recruits = posts('/owner/recruits', '/recruits');

/**
 * Renames the shared lines only; a change to one operation belongs in posts and then affects
 * recruitment too.
 */
export const admissionEndpoints = defineService('AdmissionService', {
  getAllAdmission: admissions.own,
  getAllClientAdmission: admissions.open,
  getOneAdmission: admissions.one,
  updateAdmission: admissions.update,
  activeStatusAdmission: admissions.status,
});

export const recruitEndpoints = defineService('RecruitService', {
  getAllRecruit: recruits.own,
  getAllClienRecruit: recruits.open,
  getOneRecruit: recruits.one,
  updateRecruit: recruits.update,
  activeStatusRecruit: recruits.status,
});
