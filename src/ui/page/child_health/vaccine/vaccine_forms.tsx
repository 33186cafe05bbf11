// The two forms of one injection: a new one of the vaccine, or a change to one. They never call
// the server: each hands the record to its opener, whose success reaction closes the form. Both
// sides share them; the edit form starts from the record's day and note, and sends nothing
// without a day.
import { useState, type ReactNode } from 'react';
import calendarPicture from '@/assets/images/icon_calender.svg';
import { useTranslation } from '@/i18n';
import { VaccinationRecords, type VaccineData } from '@/model/vaccine/vaccine_model';
import { IonTextarea } from '@/ui/ionic/ion_textarea';
import { HealthAction, HealthScaffold } from '../health_scaffold';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { MySeparator } from '@/ui/widgets/my_separator';
import { NoSelectionMenu } from '@/ui/widgets/no_selection_menu';
import { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import type { HealthSide } from '../health_side';
import type { FormRecord } from './vaccine_channel';
import { chosenDateOf, injectionFormHeadingKey, pickedDayText, vaccinatedAtOf } from './vaccine_values';
import '../child_health.css';

interface RecordFormProps {
  heading: string;
  /** The record's id (edit) or the vaccine's (add). */
  id: number | null | undefined;
  initialDate: DateTime | null;
  /** The date field's first text. */
  initialText: string;
  initialNote: string;
  onSave: (record: FormRecord) => void;
}

function RecordForm({ heading, id, initialDate, initialText, initialNote, onSave }: RecordFormProps): ReactNode {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<DateTime | null>(initialDate);
  const [dayText, setDayText] = useState(initialText);
  const [note, setNote] = useState(initialNote);
  const [missingDay, setMissingDay] = useState(false);

  const pick = async () => {
    const picked = await showAppDatePicker(new Date());
    if (!picked) return;
    setChosen(picked);
    setDayText(pickedDayText(picked));
    setMissingDay(false);
  };
  const save = () => {
    if (!chosen) {
      setMissingDay(true);
      return;
    }
    onSave(new VaccinationRecords({ id, vaccinated_at: vaccinatedAtOf(chosen), remark: note }));
  };
  return (
    <HealthScaffold title={t('vaccines.title')} action={<HealthAction label={t('global.save')} onTap={save} />}>
      <div className="health-page">
        <section className="vaccine-form standard-card">
          <span className="vaccine-form__heading">{heading}</span>
          <MySeparator />
          <span className="vaccine-card__label">{t('vaccines.date_injection')}</span>
          <NoSelectionMenu>
            <button type="button" className={`vaccine-form__day ${missingDay ? 'vaccine-form__day--invalid' : ''}`} onClick={() => void pick()}>
              <span>{dayText}</span>
              <img src={calendarPicture} alt="" />
            </button>
          </NoSelectionMenu>
          {missingDay && <span className="vaccine-form__error">{t('vaccines.date_injection')}</span>}
          <span className="vaccine-card__label">{t('vaccines.note')}</span>
          <IonTextarea
            className="common-input vaccine-form__note"
            aria-label={t('vaccines.note')}
            value={note}
            placeholder={t('vaccines.note')}
            rows={4}
            onIonInput={(event) => setNote(String(event.detail.value ?? ''))}
          />
        </section>
      </div>
    </HealthScaffold>
  );
}

export interface AddVaccinePageProps {
  vaccine: VaccineData;
  onSave: (record: FormRecord) => void;
  side?: HealthSide;
}

/** A new injection: the day starts at the moment the form opened, shown as picked. */
export function AddVaccinePage({ vaccine, onSave, side = 'parent' }: AddVaccinePageProps): ReactNode {
  const { t } = useTranslation();
  const [opened] = useState(() => DateTime.now());
  return (
    <RecordForm
      heading={`${t(injectionFormHeadingKey('add', side))} ${vaccine.name_th ?? ''}`}
      id={vaccine.id}
      initialDate={opened}
      initialText={pickedDayText(opened)}
      initialNote=""
      onSave={onSave}
    />
  );
}

export interface EditVaccinePageProps extends AddVaccinePageProps {
  record: VaccinationRecords;
}

/** A change to an injection: its stored day (as written, in any zone) and note, sent back unchanged unless changed. */
export function EditVaccinePage({ vaccine, record, onSave, side = 'parent' }: EditVaccinePageProps): ReactNode {
  const { t } = useTranslation();
  const stored = chosenDateOf(record.vaccinated_at);
  return (
    <RecordForm
      heading={`${t(injectionFormHeadingKey('edit', side))} ${vaccine.name_th ?? ''}`}
      id={record.id}
      initialDate={stored}
      initialText={stored ? formatBuddhist(stored, DatePattern.long) : ''}
      initialNote={record.remark ?? ''}
      onSave={onSave}
    />
  );
}
