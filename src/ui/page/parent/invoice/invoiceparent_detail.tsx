// The parent's screen for one invoice: the invoice, the academy's bank accounts and the payment
// form. An overdue invoice is paid here by picking the transfer's date and time, uploading the
// slip and sending the report; an invoice waiting for confirmation shows the report read-only.
// A sent report closes this screen with true and the payment history beneath it.
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { PaymentBloc } from '@/logic/bloc/payment_bloc';
import { PaymentViewModel } from '@/logic/viewmodel/payment_view_model';
import type { ParentAcademies } from '@/model/parent/parent_academies';
import { PaymentStatus, type Payment } from '@/model/payment/payment';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useLatestPresent } from '@/ui/hooks/use_observable';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { fetchApiResult, showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { showAppTimePicker } from '@/ui/widgets/date_picker/app_time_picker';
import { titledPersonName } from '@/ui/widgets/invoice/invoice_lines';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { DateTime } from '@/utils/date_time';
import { InvoiceBank } from './invoice_bank';
import { InvoiceDetailWidget } from './invoice_detail_widget';
import { InvoicePaymentInform } from './invoice_payment_inform';
import { bankAccountsQuery, paymentReport, readPaymentAt } from './parent_invoice_values';
import './parent_invoice.css';

export interface InvoiceparentDetailProps {
  invoice: Payment;
  record: ParentAcademies;
  /** 3: the reported payment, read-only; otherwise the payment form. */
  statusMode?: number | null;
}

const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The transfer's date, then its time; the payment cannot lie in the future. Undefined when either
 * picker was cancelled.
 */
async function pickPaymentDate(current: DateTime | null): Promise<DateTime | undefined> {
  const now = DateTime.now();
  const day = await showAppDatePicker(current ?? now, { latest: now });
  if (!day) return undefined;
  const from = current ?? now;
  const time = await showAppTimePicker({ hour: from.hour, minute: from.minute }, { latest: sameDay(day, now) ? { hour: now.hour, minute: now.minute } : null });
  if (!time) return undefined;
  return DateTime.localParts(day.year, day.month, day.day, time.hour, time.minute, 0);
}

export function InvoiceparentDetail({ invoice, record, statusMode }: InvoiceparentDetailProps): ReactNode {
  const { t } = useTranslation();
  const readOnly = statusMode === PaymentStatus.paidWaitingForConfirmation;
  const imageBloc = useBloc(() => new ImageUploadBloc());
  const paymentBloc = useBloc(() => new PaymentBloc());
  useApiSubscription(paymentBloc.apiResult);
  const [paymentDate, setPaymentInformDate] = useState<DateTime | null>(() => readPaymentAt(invoice.payment_at));
  const [slipUrl, setSlipUrl] = useState<string | null>(invoice.file_url || null);
  const [uploading, setUploading] = useState(false);
  const accounts = useLatestPresent(paymentBloc.listAcademiesBankAccountsResult);
  const guard = useSubmitGuard();

  useEffect(() => {
    paymentBloc.getAcademiesBankAccountsController.next(new PaymentViewModel({ queryParams: bankAccountsQuery(record) }));
  }, [paymentBloc, record]);

  // Uploads show no progress dialog; the send button waits for them, and a failed one is told.
  useEffect(() => {
    const events = imageBloc.apiResult.subscribe((event) => {
      setUploading(event.loading);
      if (!event.loading && event.response && !event.response.success) void fetchApiResult(event.response);
    });
    const uploads = imageBloc.imageUploadDataResult.subscribe((upload) => {
      const url = upload?.large_url;
      if (!url) return;
      // The invoice held by the opening list carries the new slip too.
      invoice.file_url = url;
      setSlipUrl(url);
    });
    return () => {
      events.unsubscribe();
      uploads.unsubscribe();
    };
  }, [imageBloc, invoice]);

  const pickDate = () => {
    if (readOnly) return;
    void pickPaymentDate(paymentDate).then((picked) => picked && setPaymentInformDate(picked));
  };

  const uploadImageInForm = () => void showPickerMedia(imageBloc);

  const onSave = () =>
    guard(async () => {
      if (!paymentDate) return showAlert(t('global.alert'), 'กรุณาเลือกวัน / เวลาทำการชำระ');
      if (!slipUrl) return showAlert(t('global.alert'), 'กรุณาอัพโหลดรูปภาพ');
      const report = paymentReport(invoice.id, slipUrl, paymentDate);
      return paymentBloc.paymentSliptApiCall(new PaymentViewModel({ payment: report }));
    });

  return (
    <CommonScaffold title={titledPersonName(record, t)} showAppBarIcon={false}>
      <div className="parent-invoice">
        <InvoiceDetailWidget invoice={invoice} />
        <InvoiceBank accounts={accounts?.entities} />
        <InvoicePaymentInform
          readOnly={readOnly}
          paymentDate={paymentDate}
          slipUrl={slipUrl}
          onPickDate={pickDate}
          onUpload={uploadImageInForm}
          onSave={onSave}
          uploading={uploading}
        />
      </div>
    </CommonScaffold>
  );
}
