// The receipt of a paid invoice as the academy issues it: letterhead, customer, lines, figures and
// the parent's proof of payment, with a button under it that saves the receipt as a picture. It
// shows what the list handed over and sends no request.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { saveShownPhoto } from '@/ui/widgets/image_gallery/save_shown_photo';
import { MySeparator } from '@/ui/widgets/my_separator';
import { thaiAddressLine } from '@/utils/thai_address_line';
import { colours } from '@/utils/theme_colours';
import { InvoiceFigures, InvoiceLines, SlipPicture } from './invoice_document';
import { documentDay, receiptPictureName, studentName } from './invoice_values';
import './invoice.css';

const Dashed = () => <MySeparator color={colours.separatorGrey} />;

/** Saves the receipt card to the photo library, asking for the permission first; the notice tells success only on success. */
export const saveReceipt = (card: HTMLElement) => saveShownPhoto(card, { askPermission: true, savedText: 'ดาวน์โหลดสำเร็จ', name: receiptPictureName() });

export function InvoiceReceipt({ invoice, academy }: { invoice: Payment; academy: AcademiesData }): ReactNode {
  const { t } = useTranslation();
  const card = useRef<HTMLDivElement>(null);
  const student = invoice.academy_student;
  const name = studentName(student);

  return (
    <CommonScaffold title={name} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="invoice-document-page">
        <div ref={card} className="invoice-document standard-card" data-testid="receipt-card">
          <div className="invoice-document__heading">ใบเสร็จชำระเงิน</div>
          <div className="invoice-document__meta">เลขที่ {invoice.number || '-'}</div>
          <div className="invoice-document__meta">วันที่ {documentDay(invoice.created_at)}</div>
          <Dashed />
          <div className="invoice-document__block">
            <span className="invoice-document__academy">{academy.name_th ?? ''}</span>
            <span>{thaiAddressLine(academy, t)}</span>
            <span>
              โทร. {academy.tel || '-'} มือถือ. {academy.mobile || '-'}
            </span>
            <span>{academy.website ?? ''}</span>
            <span>Email : {academy.email ?? ''}</span>
          </div>
          <Dashed />
          <div className="invoice-document__section">ลูกค้า</div>
          <div className="invoice-document__block">
            <span>ชื่อนักเรียน : {name}</span>
            <span>
              {t('global.address')} : {thaiAddressLine(student, t)}
            </span>
            <span>โทรศัพท์บิดา. {student?.father_phone_number ?? '-'}</span>
            <span>โทรศัพท์มารดา. {student?.mother_phone_number ?? '-'}</span>
          </div>
          <Dashed />
          <div className="invoice-document__section">รายละเอียด</div>
          <Dashed />
          <div className="invoice-document__columns invoice-document__columns--blue">
            <span />
            <span>หน่วย</span>
            <span>ราคา/บาท</span>
          </div>
          <Dashed />
          <div className="invoice-document__columns invoice-document__columns--grey">
            <span>รายการค่าใช้จ่าย</span>
          </div>
          <InvoiceLines items={invoice.items} />
          <InvoiceFigures invoice={invoice} />
          <SlipPicture url={invoice.file_url} label />
        </div>
        <GlobalButtonWidget
          className="invoice-document__save"
          backgroundColor={colours.blue}
          label={<span className="invoice-document__action-label">ดาวน์โหลดรูปใบเสร็จ</span>}
          onPressed={() => {
            if (card.current) void saveReceipt(card.current);
          }}
        />
      </div>
    </CommonScaffold>
  );
}
