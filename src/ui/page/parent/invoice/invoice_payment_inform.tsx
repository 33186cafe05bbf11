// The payment form under the invoice: the date and time of the transfer, the slip and the send
// button; read-only (the reported payment) for an invoice waiting for the academy's confirmation.
import type { ReactNode } from 'react';
import calendarPicture from '@/assets/images/icon_calender.svg';
import uploadPicture from '@/assets/images/iconminus.svg';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import type { DateTime } from '@/utils/date_time';
import { colours } from '@/utils/theme_colours';
import { paymentDateText } from './parent_invoice_values';

export interface InvoicePaymentInformProps {
  /** The reported payment is shown, nothing can be changed. */
  readOnly: boolean;
  paymentDate: DateTime | null;
  slipUrl: string | null;
  onPickDate: () => void;
  onUpload: () => void;
  onSave: () => void;
  /** A slip is uploading: the send button waits for it. */
  uploading: boolean;
}

export function InvoicePaymentInform({ readOnly, paymentDate, slipUrl, onPickDate, onUpload, onSave, uploading }: InvoicePaymentInformProps): ReactNode {
  return (
    <div className="invoice-inform standard-card">
      <span className="invoice-inform__heading">{readOnly ? 'การชำระเงิน' : 'แจ้งการชำระเงิน'}</span>
      <button
        type="button"
        className={`invoice-inform__date ${paymentDate ? '' : 'invoice-inform__date--hint'}`}
        data-testid="payment-date"
        disabled={readOnly}
        onClick={onPickDate}
      >
        <span>{paymentDateText(paymentDate)}</span>
        <img src={calendarPicture} alt="" />
      </button>
      <span className="invoice-inform__heading">{readOnly ? 'หลักฐานการชำระ' : 'อัพโหลดหลักฐานการชำระ'}</span>
      {!readOnly && (
        <button type="button" className="invoice-inform__upload" aria-label="อัพโหลดหลักฐานการชำระ" onClick={onUpload}>
          <img src={uploadPicture} alt="" />
        </button>
      )}
      {slipUrl ? <img className="invoice-inform__slip" src={slipUrl} alt="" data-testid="payment-slip" /> : null}
      {!readOnly && (
        <GlobalButtonWidget
          className="invoice-inform__send"
          label="แจ้งชำระเงิน"
          backgroundColor={colours.blue}
          shape={{ radius: '10px' }}
          disabled={uploading}
          onPressed={onSave}
        />
      )}
    </div>
  );
}
