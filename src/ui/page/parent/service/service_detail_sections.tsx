// The sections both service details show: the academy's review card and the application
// information (fixed sample figures where the back end gives none yet).
import { refresh, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import reviewBackground from '@/assets/images/bg_review.svg';
import academyPicture from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NetImage } from '@/ui/widgets/ui_widget/net_image';
import { SAMPLE_APPLICATION_STAMP, SAMPLE_RATING, SAMPLE_REVIEW_COUNT, SAMPLE_SERVICE_AMOUNT, SAMPLE_STARS } from '@/utils/sample_values';
import { expiryLine } from './service_values';

/**
 * Only the picture and the name depend on the academy. The rating, the review count and the star
 * figure are shared sample constants, so they read the same for every academy.
 */
export function ServiceReviewCard({ academy }: { academy: AcademiesData }): ReactNode {
  const { t } = useTranslation();
  return (
    <div className="service-review standard-card" data-testid="service-review">
      <img className="card-background" src={reviewBackground} alt="" />
      <NetImage className="service-review__picture" src={academy.image_url} fallback={academyPicture} />
      <div className="service-review__lines">
        <span className="text-clamp-2">{academy.name_th ?? t('global.not_specified')}</span>
        <span>
          คะแนนรีวิว : {SAMPLE_RATING} ({SAMPLE_REVIEW_COUNT}) {t('global.review')}
        </span>
        <span className="service-review__stars" role="img" aria-label={`${SAMPLE_STARS} / 5`}>
          {Array.from({ length: 5 }, (_, index) => (
            <IonIcon key={index} icon={star} />
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * Adds no punctuation of its own: each label brings its colon and spaces, and a missing value must
 * be replaced by the caller, as `value` takes only a string.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="service-card__row">
      <span className="service-card__label">{label}</span>
      <span className="service-card__value">{value}</span>
    </div>
  );
}

export interface ServiceApplyInfoProps {
  /**
   * The current service passes neither this nor `teacher`, so both rows show the "not specified"
   * text there. A past service passes what its record holds, for instance "อนุบาล 2" and "มาลี".
   */
  classLevel?: string | null;
  teacher?: string | null;
  /** The renew button beside the expiry date (current services only); it does nothing yet. */
  renewable: boolean;
}

/**
 * The heading stamp and the amount are sample constants, and `expiryLine()` without an argument
 * takes the date of the render. Of what is shown, only the class level, the teacher and the renew
 * part vary with the props.
 */
export function ServiceApplyInfo({ classLevel, teacher, renewable }: ServiceApplyInfoProps): ReactNode {
  const { t } = useTranslation();
  // Stands in the type row at all times, and in the class level and teacher rows as a fallback.
  // Those two use `||` and not `??`, so that an empty string is replaced too and no row is left
  // blank.
  const missing = t('global.not_specified');
  return (
    <section className="service-card standard-card">
      <div className="service-card__heading service-card__heading--split">
        <span>ข้อมูลการสมัคร</span>
        <span className="service-card__stamp">{SAMPLE_APPLICATION_STAMP}</span>
      </div>
      <MySeparator />
      <Row label={`${t('global.type')}: `} value={missing} />
      <Row label="ระดับชั้น : " value={classLevel || missing} />
      <Row label="ครูที่ดูแล : " value={teacher || missing} />
      <Row label="ยอดชำระ : " value={SAMPLE_SERVICE_AMOUNT} />
      <MySeparator />
      <div className="service-card__expiry">
        <span>{expiryLine()}</span>
        {renewable && (
          <>
            <span className="service-card__bar" />
            <button type="button" className="service-card__renew">
              <IonIcon icon={refresh} aria-hidden="true" /> ต่ออายุ
            </button>
          </>
        )}
      </div>
    </section>
  );
}
