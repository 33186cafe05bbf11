// The diary form's own sections: the entry's time and the card of who records it.
import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { RecordedByCard } from '@/ui/widgets/diary_media_tags/diary_media_tags';
import { useObservable } from '@/ui/hooks/use_observable';
import { formatDate } from '@/utils/dates';
import { DIARY_DISPLAY_PATTERN } from './diary_request';

/** The entry's time: a tap opens the date-and-time wheel; only its OK changes the time. */
export function DateTimeSection({ recordedAt, onPick }: { recordedAt: Date; onPick: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="form-page__section">
      <div className="create-diary__heading">
        <RequiredLabel text={t('global.date_and_time')} />
      </div>
      <button type="button" className="create-diary__date" data-testid="recorded-at" onClick={onPick}>
        <IonIcon icon={calendarOutline} />
        <span>{formatDate(recordedAt, DIARY_DISPLAY_PATTERN, 'th')}</span>
      </button>
    </section>
  );
}

/** The signed-in user records the entry. */
export function RecorderCard() {
  const user = useObservable(useAuthentication().userProfileResult) ?? null;
  return <RecordedByCard name={`${user?.first_name ?? ''} ${user?.last_name ?? ''}`} />;
}
