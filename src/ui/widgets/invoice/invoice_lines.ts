// The lines of an invoice and of its receipt as every invoice screen prints them (the parent's and
// the academy's): the number and date lines, the tax, a person's name and the academy's letterhead.
import type { AcademiesData } from '@/model/academies/academies';
import type { DateInput } from '@/utils/dates';
import { DatePattern, formatBuddhist, inBangkok } from '@/utils/dates';
import { formatMoneyTwoDecimals } from '@/utils/money';

type Text = string | null | undefined;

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

/** The academy's phone line of a receipt: "โทร. 02… มือถือ. 08…", "-" for each one missing. */
export const academyPhoneLine = (academy: Pick<AcademiesData, 'tel' | 'mobile'> | null | undefined): string =>
  `โทร. ${present(academy?.tel) ? academy.tel : '-'} มือถือ. ${present(academy?.mobile) ? academy.mobile : '-'}`;
