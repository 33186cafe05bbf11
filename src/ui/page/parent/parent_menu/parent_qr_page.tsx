// A child's QR card: a code naming the child by its record id, the child's and the academy's
// names, and a button that saves the code (only the code's white box) to the photo library.
import { useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { saveShownPhoto } from '@/ui/widgets/image_gallery/save_shown_photo';
import { QrCodeImage } from '@/ui/widgets/qr_code/qr_code_image';
import { colours } from '@/utils/theme_colours';
import { menuTitle } from './parent_menu_values';
import { childQrLines, childQrPayload } from './parent_qr_values';
import './parent_qr_page.css';

export function ParentQRPage({ child }: { child: ParentStudent }): ReactNode {
  const { t, locale } = useTranslation();
  const codeBox = useRef<HTMLDivElement>(null);
  const payload = childQrPayload(child);
  const lines = childQrLines(child, locale, t);

  // The permission is asked at the save, and the notice tells a refusal from a failure.
  const save = () => {
    if (codeBox.current) void saveShownPhoto(codeBox.current, { savedText: t('global.saved_successfully'), askPermission: true });
  };

  return (
    <CommonScaffold title={menuTitle(child)} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="parent-qr">
        <div className="parent-qr__code">
          <div ref={codeBox} className="parent-qr__box" data-testid="qr-box">
            {payload === null ? <span>{t('detail_parent.student_information_not_found')}</span> : <QrCodeImage text={payload} />}
          </div>
        </div>
        <div className="parent-qr__lines">
          <div className="parent-qr__line parent-qr__line--caption">{t('detail_parent.pls_scan_qr')}</div>
          <div className="parent-qr__line">{lines.child}</div>
          <div className="parent-qr__line">{lines.school}</div>
        </div>
        <GlobalButtonWidget
          className="parent-qr__save"
          label={<span className="parent-qr__save-text">{t('parent_qr.save_im')}</span>}
          backgroundColor={colours.blue}
          shape={{ radius: '10px' }}
          disabled={payload === null}
          onPressed={save}
        />
      </div>
    </CommonScaffold>
  );
}
