// A tab's paged list of invoice rows, the same in every invoice tab family: the rows one per invoice
// newest first, the empty state (a list refused to the caller says why in its place), and the
// reload of page 1 when a screen a row opened has closed.
import { useCallback, type ReactNode } from 'react';
import fileImage from '@/assets/images/file_image.svg';
import { useTranslation } from '@/i18n';
import type { Payment } from '@/model/payment/payment';
import type { PagedListHandle } from '@/ui/hooks/use_paged_list';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { MySeparator } from '@/ui/widgets/my_separator';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { colours } from '@/utils/theme_colours';
import './invoice_tabs.css';

export interface InvoiceRowProps {
  invoice: Payment;
  /** The creation time as the row shows it. */
  time: string;
  /** The lines beside the photo or the icon. */
  lines: ReactNode;
  /** The student's photo before the lines (the academy's statement). */
  photo?: boolean;
  /** The status icon after the lines. */
  icon?: string;
  /** The childcare type may take two lines (the parent's rows); one otherwise. */
  typeLines?: 1 | 2;
  testId: string;
  onOpen: () => void;
}

export function InvoiceRow({ invoice, time, lines, photo = false, icon, typeLines = 1, testId, onOpen }: InvoiceRowProps): ReactNode {
  return (
    <button type="button" className="invoice-row standard-card" data-testid={testId} onClick={onOpen}>
      <div className="invoice-row__head">
        <span className={typeLines === 2 ? 'invoice-row__care invoice-row__care--two-lines text-clamp-2' : 'invoice-row__care'}>{invoice.childcare_type?.name ?? ''}</span>
        <span className="invoice-row__time">{time}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
      <div className="invoice-row__body">
        {photo && <NetImage className="invoice-row__photo" src={invoice.academy_student?.image_url} />}
        <div className="invoice-row__lines">{lines}</div>
        {icon && <img className="invoice-row__icon" src={icon} alt="" />}
      </div>
    </button>
  );
}

/** Waits for a screen a row (or a button) opened, then lists page 1 afresh if this page is still there. */
export function useReloadAfter(list: PagedListHandle<Payment>): (opened: Promise<unknown>) => void {
  const { isOpen } = useOwnPageClose();
  return useCallback(
    (opened: Promise<unknown>) =>
      void opened.then(() => {
        if (isOpen()) list.reload('loading');
      }),
    [isOpen, list],
  );
}

export interface InvoiceTabListProps {
  list: PagedListHandle<Payment>;
  row: (invoice: Payment) => ReactNode;
  rowHeight: number;
  /** The empty state's picture at 80 × 80 rather than 60 × 60. */
  largeEmptyPicture?: boolean;
  /** Pull to refresh. */
  onRefresh?: (done: () => void) => void;
}

/** The picture of an empty list over its text. */
function InvoiceListNotice({ text, large }: { text: string; large: boolean }): ReactNode {
  return (
    <div className={`empty-state invoice-tab-list__empty ${large ? 'invoice-tab-list__empty--large' : ''}`}>
      <img src={fileImage} alt="" />
      <span>{text}</span>
    </div>
  );
}

export function InvoiceTabList({ list, row, rowHeight, largeEmptyPicture = false, onRefresh }: InvoiceTabListProps): ReactNode {
  const { t } = useTranslation();
  return (
    <PagedList
      list={list}
      scroll="own"
      className="invoice-tab-list"
      rowHeight={rowHeight}
      rowKey={(invoice, index) => invoice.id ?? `i${index}`}
      row={row}
      empty={<InvoiceListNotice text={t('global.no_invoice')} large={largeEmptyPicture} />}
      refused={(reason) => <InvoiceListNotice text={reason} large={largeEmptyPicture} />}
      onRefresh={onRefresh}
    />
  );
}
