// The lines of an invoice and of its receipt as every invoice screen prints them (the parent's and
// the academy's): the heading, the number and date lines, the tax, a person's name, the academy's
// letterhead, and a list row's time and status.
import type { AcademiesData } from '@/model/academies/academies';
import { PaymentStatus } from '@/model/payment/payment';
import type { DateInput } from '@/utils/dates';
import { DatePattern, formatBuddhist, formatDate, inBangkok } from '@/utils/dates';
import { formatMoneyTwoDecimals } from '@/utils/money';
import { colours } from '@/utils/theme_colours';

type Text = string | null | undefined;
type Translate = (key: string) => string;

/** Whose screen shows the invoice: the parent's or the academy's. */
export type InvoiceSide = 'parent' | 'academy';

/**
 * The label of an invoice status and its colour (a `colours` reference). The sides differ only in
 * status 3: the academy reads "paid (pending approval)", the parent "รอยืนยัน".
 */
export function invoiceStatusLabel(status: number | null | undefined, t: Translate, side: InvoiceSide): { text: string; colour: string } {
  switch (status) {
    case PaymentStatus.waitingForApproval:
      return { text: t('global.pending_approval'), colour: colours.blue };
    case PaymentStatus.notPaid:
      return { text: t('global.overdue'), colour: colours.red };
    case PaymentStatus.paidWaitingForConfirmation:
      return { text: side === 'academy' ? `${t('global.paid')} (${t('global.pending_approval')})` : 'รอยืนยัน', colour: colours.pink };
    default:
      return { text: t('global.paid'), colour: colours.green };
  }
}

/** A list row's creation time: its Bangkok day and time, Gregorian; `missing` without one. */
export const invoiceRowTime = (createdAt: DateInput | null | undefined, missing = '-'): string =>
  createdAt ? formatDate(inBangkok(createdAt), 'dd/MM/yyyy | HH:mm', 'th') : missing;

/** The statuses the academy heads as a notice to pay: waiting for its approval or for its confirmation of a payment. */
const noticeStatuses: readonly (number | null | undefined)[] = [PaymentStatus.waitingForApproval, PaymentStatus.paidWaitingForConfirmation];

/**
 * The invoice card's heading. The parent always reads "ใบรับชำระเงิน"; the academy reads a notice to
 * pay while the invoice waits for its approval or confirmation, and "ใบรับชำระเงิน" otherwise
 * (overdue and paid alike).
 */
export const invoiceCardHeading = (side: InvoiceSide, status: number | null | undefined): string =>
  side === 'academy' && noticeStatuses.includes(status) ? 'ใบแจ้งชำระเงิน' : 'ใบรับชำระเงิน';

const present = (value: Text): value is string => value !== null && value !== undefined && value !== '';

/** "เลขที่ " and the number, "-" when there is none. */
export const invoiceNumberLine = (number: Text): string => `เลขที่ ${present(number) ? number : '-'}`;

/** "วันที่ " and the day the invoice was made, on its Bangkok calendar day; alone without a date. */
export function invoiceDateLine(createdAt: DateInput | null | undefined): string {
  return createdAt ? `วันที่ ${formatBuddhist(inBangkok(createdAt), DatePattern.long, 'th')}` : 'วันที่ ';
}

/** The tax label: "ค่าภาษี 7 %". */
export const taxLabel = (vatPercentage: number | null | undefined): string => `ค่าภาษี ${vatPercentage ?? 0} %`;

/** The tax worked out from the total and the rate (the stored "vat" is not shown), two decimals. */
export function taxAmount(total: number | null | undefined, vatPercentage: number | null | undefined): string {
  if (total === null || total === undefined) return formatMoneyTwoDecimals(null);
  return formatMoneyTwoDecimals((total * (vatPercentage ?? 0)) / 100);
}

export interface PersonName {
  first_name?: Text;
  last_name?: Text;
  nickname?: Text;
}

/** "first last (nickname)"; a missing part is left out, and the brackets with the nickname. */
export function personNameLine(person: PersonName | null | undefined): string {
  const name = [person?.first_name, person?.last_name].filter(present).join(' ');
  const nickname = person?.nickname;
  return present(nickname) ? `${name} (${nickname})`.trim() : name;
}

/** A child's title word by gender ("ด.ช." for 1, "ด.ญ." otherwise, also without a child), then the name line. */
export function titledPersonName(person: (PersonName & { gender?: number | null }) | null | undefined, t: Translate): string {
  const word = t(person?.gender === 1 ? 'global.mr' : 'global.miss').trim();
  return `${word} ${personNameLine(person)}`;
}

/** The academy's phone line of a receipt: "โทร. 02… มือถือ. 08…", "-" for each one missing. */
export const academyPhoneLine = (academy: Pick<AcademiesData, 'tel' | 'mobile'> | null | undefined): string =>
  `โทร. ${present(academy?.tel) ? academy.tel : '-'} มือถือ. ${present(academy?.mobile) ? academy.mobile : '-'}`;
