// One invoice as the academy's staff see it, with the actions its status allows: approve or reject
// a new invoice, confirm a reported payment, or cancel the payment notice. The invoice is shown as
// the list handed it over; after a successful action the screen closes and the list reloads.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { Payment } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { ActionDialog, showConfirm } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { InvoiceCard } from '@/ui/widgets/invoice/invoice_card';
import { titledPersonName } from '@/ui/widgets/invoice/invoice_lines';
import { detailActions, invoiceIdOnly, type DetailAction } from './invoice_values';
import './invoice.css';

export function InvoiceDetailPage({ invoice }: { invoice: Payment }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PaymentBloc());
  useApiSubscription(bloc.apiResult);

  type Input = { next: (vm: PaymentViewModel) => void };
  const send = (input: Input) => input.next(new PaymentViewModel({ payment: invoiceIdOnly(invoice) }));
  /** An action that undoes what cannot be had back is asked first. */
  const askedFirst = (question: string, input: Input) => () =>
    void showConfirm(t(question)).then((answer) => {
      if (answer === ActionDialog.OK) send(input);
    });
  const act: Record<DetailAction, () => void> = {
    // Rejecting deletes the invoice.
    reject: askedFirst('global.confirm_reject_invoice', bloc.deletePaymentController),
    approve: () => send(bloc.approvePaymentController),
    confirmPaid: () => {
      logger.log('paid');
      send(bloc.paidPaymentController);
    },
    // The invoice goes back to waiting for approval, and its slip goes with it.
    cancelNotice: askedFirst('global.confirm_cancel_payment_notice', bloc.unApprovePaymentController),
  };
  const labels: Record<DetailAction, { text: string; colour: string }> = {
    reject: { text: t('global.disapproval'), colour: colours.pink },
    approve: { text: 'อนุมัติ', colour: colours.blue },
    confirmPaid: { text: 'ยืนยันการชำระเงิน', colour: colours.blue },
    cancelNotice: { text: 'ยกเลิกการแจ้งชำระเงิน', colour: colours.blue },
  };

  return (
    <CommonScaffold title={titledPersonName(invoice.academy_student, t)} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invoice-document-page">
        <InvoiceCard side="academy" invoice={invoice} />
        <div className="invoice-document__actions">
          {detailActions(invoice.status).map((action) => (
            <GlobalButtonWidget
              key={action}
              className={`invoice-document__action invoice-document__action--${action}`}
              backgroundColor={labels[action].colour}
              label={<span className="invoice-document__action-label">{labels[action].text}</span>}
              onPressed={act[action]}
            />
          ))}
        </div>
      </div>
    </CommonScaffold>
  );
}
