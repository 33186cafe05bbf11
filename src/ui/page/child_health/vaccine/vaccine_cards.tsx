// The row of one vaccine in the tabs and the card of one injection in a history. Both show what
// they are given and report taps; the academy's card offers its changes only where it may edit.
import { createOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import calendarPicture from '@/assets/images/icon_calender.svg';
import emptyPicture from '@/assets/images/iconnote.svg';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { MySeparator } from '@/ui/widgets/my_separator';
import { injectionDayText } from './vaccine_values';
import '../child_health.css';

function DayLine({ date, empty }: { date: string; empty: string }) {
  const { t } = useTranslation();
  return (
    <>
      <span className="vaccine-card__label">{t('vaccines.date_injection')}</span>
      <span className="vaccine-card__day">
        <img src={calendarPicture} alt="" />
        <span>{date === '' ? empty : injectionDayText(date)}</span>
      </span>
    </>
  );
}

export interface CardVaccineItemProps {
  title: string;
  note: string | null;
  date: string;
  onEdit: () => void;
  onDelete: () => void;
  /** The academy's card hides its changes where it may not edit; the family's always shows them. */
  editable?: boolean;
  /** The family's card shows "-" for an empty note; the academy's only for a missing one. */
  dashForEmptyNote?: boolean;
}

export function CardVaccineItem({ title, note, date, onEdit, onDelete, editable = true, dashForEmptyNote = true }: CardVaccineItemProps): ReactNode {
  const { t } = useTranslation();
  const noteText = note == null || (dashForEmptyNote && note === '') ? '-' : note;
  return (
    <article className="vaccine-card standard-card">
      <div className="vaccine-card__head">
        <span className="vaccine-card__title">{title}</span>
        {editable && (
          <span className="vaccine-card__actions">
            <button type="button" aria-label={t('global.edit')} onClick={onEdit}>
              <IonIcon icon={createOutline} aria-hidden="true" />
            </button>
            <button type="button" aria-label={t('global.delete')} onClick={onDelete}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </span>
        )}
      </div>
      <MySeparator />
      <DayLine date={date} empty="" />
      <MySeparator />
      <span className="vaccine-card__label">{t('vaccines.note')}</span>
      <span className="vaccine-card__note">{noteText}</span>
      <MySeparator />
    </article>
  );
}

export interface VaccineItemWidgetProps {
  name: string;
  /** Missing shows "-"; empty shows an empty line. */
  note: string | null;
  vaccinated: boolean;
  date: string;
  onTap: () => void;
}

export function VaccineItemWidget({ name, note, vaccinated, date, onTap }: VaccineItemWidgetProps): ReactNode {
  const { t } = useTranslation();
  return (
    <article className="vaccine-card standard-card" aria-label={name}>
      <div className="vaccine-card__head">
        <span className="vaccine-card__title">{name}</span>
        <span className={vaccinated ? 'vaccine-card__done' : 'vaccine-card__not-done'}>{t(vaccinated ? 'vaccines.ever' : 'vaccines.never')}</span>
      </div>
      <MySeparator />
      <DayLine date={date} empty="-" />
      <MySeparator />
      <span className="vaccine-card__label">{t('vaccines.note')}</span>
      <span className="vaccine-card__note">{note ?? '-'}</span>
      <MySeparator />
      <button type="button" className="vaccine-card__link link-button" onClick={onTap}>
        {`${t('vaccines.title')}>`}
      </button>
    </article>
  );
}

/** The picture over a grey line where a vaccine list has nothing to show. */
export function VaccineNoData({ text }: { text: string }) {
  return (
    <div className="empty-state vaccine-empty">
      <img src={emptyPicture} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** A list that could not be read: the server's message and a way to ask again. */
export function VaccineListFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="list-page__centre vaccine-failure" role="alert">
      <span>{message}</span>
      <button type="button" className="link-button" onClick={onRetry}>
        {t('global.error_press_retry')}
      </button>
    </div>
  );
}

/** A read list's body: a spinner while it is asked, its failure, its empty text, or its rows. */
export function VaccineListBody({ loading, failure, empty, noData, onRetry, children }: {
  loading: boolean;
  failure: string | null;
  empty: boolean;
  noData: string;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  const { t } = useTranslation();
  if (loading) return <IonSpinner className="vaccine-spinner" name="circular" />;
  if (failure !== null) return <VaccineListFailure message={failure || t('global.error_no_message')} onRetry={onRetry} />;
  if (empty) return <VaccineNoData text={noData} />;
  return <div className="health-page">{children()}</div>;
}
