// The redeem code of a child or a teacher as the academy shows it: the code in a white band, the
// caption and the name under it, and a button that saves the band as a picture. The student's and
// the teacher's redeem pages are this view with their own code and name.
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { platform } from '@/platform';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { saveShownPhoto } from '@/ui/widgets/image_gallery/save_shown_photo';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { QrCodeImage } from './qr_code_image';
import './qr_code.css';

export interface RedeemQrViewProps {
  /** The code's text; none draws the "not found" line in place of a code. */
  code: string | null;
  /** The person's name under the caption. */
  nameLine: string;
}

/** Saves the band with the code to the photo library; the notice tells success only on success. */
export const saveRedeemCode = (band: HTMLElement, savedText: string) => saveShownPhoto(band, { savedText });

export function RedeemQrView({ code, nameLine }: RedeemQrViewProps): ReactNode {
  const { t } = useTranslation();
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Asked once per opening; the answer changes nothing here (the save asks again where it must).
    let live = true;
    platform.permissions
      .request('storage')
      .then((state) => live && logger.log(`storage permission ${state}`))
      .catch((error: unknown) => logger.log('storage permission failed', error));
    return () => {
      live = false;
    };
  }, []);

  const save = () => {
    if (band.current) void saveRedeemCode(band.current, t('global.saved_successfully'));
  };

  return (
    <CommonScaffold title="QR Code" showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="redeem-code">
        <div ref={band} className="redeem-code__band" data-testid="qr-band">
          {code === null ? (
            <div className="redeem-code__missing">{t('detail_parent.student_information_not_found')}</div>
          ) : (
            <QrCodeImage text={code} />
          )}
        </div>
        <div className="redeem-code__caption">{t('teacher_qr.pls_scan')}</div>
        <div className="redeem-code__name">{nameLine}</div>
        {code !== null && (
          <GlobalButtonWidget
            className="redeem-code__save"
            label={<span className="redeem-code__save-text">{t('parent_qr.save_im')}</span>}
            backgroundColor={colours.blue}
            onPressed={save}
          />
        )}
      </div>
    </CommonScaffold>
  );
}
