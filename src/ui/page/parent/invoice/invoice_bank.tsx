// The academy's bank accounts, headed as the ways to pay; only the heading until they arrive.
import { Fragment, type ReactNode } from 'react';
import bankingPicture from '@/assets/images/icon_mobile_banking.svg';
import type { AcademiesBankAccounts } from '@/model/payment/academies_bank_account';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { colours } from '@/utils/theme_colours';

/**
 * Tests truthiness, so an empty string becomes a dash just like null or undefined; with `??` an
 * empty title would leave its label with nothing after it.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/**
 * An account may come without its bank: the picture then falls back and the title shows a dash,
 * while number and name still print.
 */
function AccountRow({ account }: { account: AcademiesBankAccounts }) {
  return (
    <div className="invoice-bank__account" data-testid="bank-account">
      <NetImage className="invoice-bank__logo" src={account.bank?.image_url} fallback={bankingPicture} />
      <div className="invoice-bank__lines">
        <span>ธนาคาร : {orDash(account.bank?.title_th)}</span>
        <span>เลขที่บัญชี : {orDash(account.number)}</span>
        <span>ชื่อบัญชี : {orDash(account.name_th)}</span>
      </div>
    </div>
  );
}

/**
 * Null or undefined accounts render as an empty list. Separators go before every account but the
 * first, so 3 accounts get 2. An account without an id is keyed by position, the second as "a1".
 */
export function InvoiceBank({ accounts }: { accounts: readonly AcademiesBankAccounts[] | null | undefined }): ReactNode {
  return (
    <div className="invoice-bank standard-card">
      <span className="invoice-bank__heading">ช่องทางการชำระเงิน</span>
      {(accounts ?? []).map((account, index) => (
        <Fragment key={account.id ?? `a${index}`}>
          {index > 0 && <MySeparator color={colours.separatorGrey} />}
          <AccountRow account={account} />
        </Fragment>
      ))}
    </div>
  );
}
