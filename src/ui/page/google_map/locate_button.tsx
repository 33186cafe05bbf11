// The round position button at the lower right of every map screen.
import { locationSharp } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';

export function LocateButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className="map-page__locate" aria-label={t('google_map.my_position')} onClick={onPressed}>
      <IonIcon icon={locationSharp} />
    </button>
  );
}
