// One tab of the invoice statement: a paged list of the invoices of the tab's statuses under a
// search field, newest first. Every page of a list carries the same search. A row opens the invoice's
// detail (the academy's paid tab: its receipt), and the list is asked again from page 1 when that
// screen closes. The academy's overdue tab also opens invoice creation, for staff whose right
// covers billing; the others are refused before they pick anyone.
import { close } from 'ionicons/icons';
import { useRef, useState, type FormEvent, type ReactNode } from 'react';
import gradeCyc from '@/assets/images/grade_cyc.svg';
import gradeCycGrey from '@/assets/images/grade_cyc_grey.svg';
import iconInvoice from '@/assets/images/iconmoneyblue.svg';
import searchPicture from '@/assets/images/icon_search.svg';
import { useTranslation } from '@/i18n';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { PaymentStatus, type Payment } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList } from '@/ui/hooks/use_paged_list';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { mayTakeAction } from '@/ui/widgets/staff_action_guard';
import { invoiceRowTime, invoiceStatusLabel, titledPersonName } from '@/ui/widgets/invoice/invoice_lines';
import { InvoiceRow, InvoiceTabList, useReloadAfter } from '@/ui/widgets/invoice/invoice_tab_list';
import { colours } from '@/utils/theme_colours';
import { invoicePages } from '../invoice_pages';
import { invoiceListQuery, type InvoiceOwner, type InvoiceTabVariant } from '../invoice_values';
import '../invoice.css';

export interface InvoiceTabProps {
  tab: InvoiceTabVariant;
  owner: InvoiceOwner;
  academy: AcademiesData | null | undefined;
  /** One student's history: rows without photo or name, showing the invoice's id, each opening its detail. */
  oneStudent: boolean;
  /** After each list request (not a search): the statement asks its counts again. */
  onListRequested?: () => void;
}

/** The lines of a row: the number (one student's history: the id), the student, the status. */
function InvoiceRowLines({ invoice, oneStudent }: { invoice: Payment; oneStudent: boolean }) {
  const { t } = useTranslation();
  const status = invoiceStatusLabel(invoice.status, t, 'academy');
  const student = invoice.academy_student;
  return (
    <>
      <span className="invoice-row__line">
        {t('global.payment_invoice_number')} : {oneStudent ? (invoice.id ?? '') : (invoice.number ?? '-')}
      </span>
      {!oneStudent && student && <span className="invoice-row__line">{titledPersonName(student, t)}</span>}
      <span className="invoice-row__line">
        {t('global.payment_status')} : <span style={{ color: status.colour }}>{status.text}</span>
      </span>
    </>
  );
}

/** The search of a tab: typing sends nothing; the search key asks the server, the cross clears. */
function InvoiceSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [edited, setEdited] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (text !== '') onSearch(text);
  };
  const clear = () => {
    setText('');
    setEdited(false);
    onSearch('');
    input.current?.blur();
  };
  return (
    <form className="invoice-search standard-card" role="search" onSubmit={submit}>
      <input
        ref={input}
        className="invoice-search__field"
        type="search"
        enterKeyHint="search"
        placeholder={t('global.find_name_and_invoice')}
        aria-label={t('global.find_name_and_invoice')}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setEdited(true);
        }}
      />
      {edited ? (
        <button type="button" className="invoice-search__clear" aria-label={t('global.clear')} onClick={clear}>
          <IonIcon icon={close} />
        </button>
      ) : (
        <img className="invoice-search__icon" src={searchPicture} alt="" />
      )}
    </form>
  );
}

export function InvoiceTab({ tab, owner, academy, oneStudent, onListRequested }: InvoiceTabProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PaymentBloc());
  const search = useRef<string | null>(null);
  const requested = useRef(onListRequested);
  requested.current = onListRequested;

  const list = usePagedList<Payment>({
    load: (page) => {
      const query = invoiceListQuery(tab, owner, page, search.current);
      const reply = bloc.getAllPayment(new PaymentViewModel({ queryParams: query }));
      if (search.current === null) requested.current?.();
      return reply;
    },
    completeBy: 'total_number_of_pages',
  });
  const reloadAfter = useReloadAfter(list);

  const open = (invoice: Payment) =>
    reloadAfter(tab.opensReceipt && !oneStudent && academy ? invoicePages.receipt(invoice, academy) : invoicePages.detail(invoice));

  const searchFor = (text: string) => {
    search.current = text === '' ? null : text;
    list.reload('loading');
  };

  return (
    <div className="invoice-tab">
      {tab.addsInvoices && !oneStudent && academy && (
        <GlobalButtonWidget
          className="invoice-tab__add"
          backgroundColor={colours.blue}
          label={
            <span className="invoice-tab__add-label">
              <img src={iconInvoice} alt="" />
              {t('global.add_payment_invoice')}
            </span>
          }
          onPressed={() => {
            if (mayTakeAction(academy, 'billing')) reloadAfter(invoicePages.send(academy));
          }}
        />
      )}
      <InvoiceSearch onSearch={searchFor} />
      <InvoiceTabList
        list={list}
        rowHeight={window.innerHeight * 0.15}
        largeEmptyPicture={oneStudent}
        row={(invoice) => (
          <InvoiceRow
            invoice={invoice}
            time={invoiceRowTime(invoice.created_at)}
            photo={!oneStudent}
            icon={oneStudent ? (invoice.status === PaymentStatus.paid ? gradeCycGrey : gradeCyc) : undefined}
            lines={<InvoiceRowLines invoice={invoice} oneStudent={oneStudent} />}
            testId="invoice-row"
            onOpen={() => open(invoice)}
          />
        )}
      />
    </div>
  );
}
