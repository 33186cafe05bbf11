// One academy as the three academy lists show it: the picture across the card, the name with the
// like heart, the address line, the sample rating and the distance from the device.
import { star } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import bannerRecommend from '@/assets/images/banner_recommend.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { SAMPLE_ACADEMY_CARD_RATING } from '@/utils/sample_values';
import { thaiAddressLine } from '@/utils/thai_address_line';
import './search.css';

export interface ListAcademiesWidgetProps {
  academy: AcademiesData;
  /** Two decimals without unit, or "-". */
  distance: string;
  heart: ReactNode;
  onTap: () => void;
}

/** The academy's picture; the banner when it has none or it does not load. */
function AcademyPicture({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = !url || failed ? bannerRecommend : url;
  return <img className="academy-card__picture" src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

export function ListAcademiesWidget({ academy, distance, heart, onTap }: ListAcademiesWidgetProps) {
  const { t } = useTranslation();
  return (
    // A div, not a button: the heart inside is a button of its own.
    <div className="academy-card standard-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <AcademyPicture key={academy.image_url ?? ''} url={academy.image_url} />
      <div className="academy-card__row">
        <span className="academy-card__name text-clamp-2">{academy.name_th ?? '-'}</span>
        {heart}
      </div>
      <div className="academy-card__row">
        <span className="academy-card__address text-clamp-2">{thaiAddressLine(academy, t)}</span>
        <span className="academy-card__facts">
          <span className="academy-card__rating">
            <IonIcon className="academy-card__star" icon={star} />
            {SAMPLE_ACADEMY_CARD_RATING}
          </span>
          <span className="academy-card__distance">{`${distance} กม.`}</span>
        </span>
      </div>
    </div>
  );
}
