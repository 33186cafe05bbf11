// A child's illness record: four texts kept on the child's record. The family's view shows the
// record it was given; the academy's view reads its own student, or an applicant's family record,
// by id. One editor serves both sides: it writes the texts into the record and saves the whole of it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonTextarea } from '@/ui/ionic/ion_textarea';
import { HealthAction, HealthScaffold } from './health_scaffold';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { ActionDialog, showConfirm } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { childHealthPages } from './child_health_pages';
import { childRecordChannel } from './child_record_channel';
import type { ChildRecord, HealthSide } from './health_side';
import { hasIllnessText, illnessFields, illnessTextsOf, type IllnessKey, type IllnessTexts } from './illness_values';
import './child_health.css';

/** A titled read-only box; an empty value shows "no information". */
export function IllnessContainerWidget({ title, value }: { title: string | null | undefined; value: string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <section className="illness-box standard-card" aria-label={title ?? '-'}>
      <div className="illness-box__title">{title ?? '-'}</div>
      <div className="illness-box__divider" />
      {value ? <div className="illness-box__value">{value}</div> : <div className="illness-box__none">{t('global.no_information')}</div>}
    </section>
  );
}

/** A titled multi-line input box. */
export function IllnessTextfiedWidget({ title, hint, value, onChange }: { title: string | null | undefined; hint: string | null | undefined; value: string; onChange: (text: string) => void }) {
  return (
    <section className="illness-box standard-card">
      <label className="illness-box__title">
        {title ?? '-'}
        <div className="illness-box__divider" />
        <IonTextarea
          className="illness-box__input"
          value={value}
          placeholder={hint ?? '-'}
          rows={5}
          autoGrow={false}
          onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        />
      </label>
    </section>
  );
}

function IllnessBoxes({ child }: { child: ChildRecord | null }) {
  const { t } = useTranslation();
  const texts = illnessTextsOf(child);
  return (
    <div className="health-page">
      {illnessFields.map(({ key, titleKey }) => (
        <IllnessContainerWidget key={key} title={t(titleKey)} value={texts[key]} />
      ))}
    </div>
  );
}

function EditAction({ onTap, disabled }: { onTap: () => void; disabled?: boolean }) {
  const { t } = useTranslation();
  return <HealthAction label={t('global.edit')} onTap={onTap} disabled={disabled} />;
}

/** Opens the editor on the record shown, then reads the record again however the editor closed. */
function useEditThenReload(side: HealthSide, read: (record: ChildRecord) => void) {
  const { isOpen } = useOwnPageClose();
  return (record: ChildRecord) =>
    void childHealthPages.illnessEditor(side, record).then(() => {
      if (isOpen()) read(record);
    });
}

/** The family's view of its child's illness record. */
export function ShowIllness({ child: given }: { child: ParentStudent }): ReactNode {
  const { t } = useTranslation();
  const channel = useBloc(() => childRecordChannel('parent'));
  useApiSubscription(channel.apiResult);
  const [child, setChild] = useState<ChildRecord>(given);
  const shown = useRef(child);
  shown.current = child;
  useEffect(() => {
    const subscription = channel.loaded.subscribe(setChild);
    return () => subscription.unsubscribe();
  }, [channel]);
  const edit = useEditThenReload('parent', (record) => channel.reload(record));
  const editShown = () => {
    if (mayActForChild(shown.current as ParentStudent)) edit(shown.current);
  };
  return (
    <HealthScaffold title={t('illness_data.title')} action={<EditAction onTap={editShown} />}>
      <IllnessBoxes child={child} />
    </HealthScaffold>
  );
}

/**
 * The academy's view: `owned` reads its own student (GET of the roll record) and offers the
 * editor once that record is in; otherwise it reads the applicant's family record, read only.
 */
export function ShowIllnessOwnerStudent({ childId, owned, editable = owned }: { childId: number | null | undefined; owned: boolean; editable?: boolean }): ReactNode {
  const { t } = useTranslation();
  const students = useBloc(() => childRecordChannel('academy'));
  const families = useBloc(() => childRecordChannel('parent'));
  const channel = owned ? students : families;
  useApiSubscription(channel.apiResult);
  const [child, setChild] = useState<ChildRecord | null>(null);
  useEffect(() => {
    const subscription = channel.loaded.subscribe(setChild);
    channel.loadById(childId);
    return () => subscription.unsubscribe();
  }, [channel, childId]);
  const edit = useEditThenReload('academy', () => students.loadById(childId));
  return (
    <HealthScaffold title={t('illness_data.title')} showAction={owned && editable} action={<EditAction disabled={child === null} onTap={() => child && edit(child)} />}>
      <IllnessBoxes child={child} />
    </HealthScaffold>
  );
}

/**
 * The editor of either side. An emptied field clears its text; four empty fields clear the whole
 * record once the user confirms it, and send nothing when there was nothing to clear.
 */
export function ShowIllnessEdit({ side, child }: { side: HealthSide; child: ChildRecord }): ReactNode {
  const { t } = useTranslation();
  const channel = useBloc(() => childRecordChannel(side));
  useApiSubscription(channel.apiResult);
  const [texts, setTexts] = useState<IllnessTexts>(() => illnessTextsOf(child));
  const save = async () => {
    if (!hasIllnessText(texts)) {
      if (!hasIllnessText(illnessTextsOf(child))) return;
      if ((await showConfirm(t('illness_data.confirm_clear'))) !== ActionDialog.OK) return;
    }
    Object.assign(child, texts);
    channel.save(child);
  };
  const change = (key: IllnessKey) => (text: string) => setTexts((current) => ({ ...current, [key]: text }));
  return (
    <HealthScaffold title={t('illness_data.title')} action={<HealthAction label={t('global.save')} onTap={() => void save()} />}>
      <div className="health-page">
        {illnessFields.map(({ key, titleKey, hintKey }) => (
          <IllnessTextfiedWidget key={key} title={t(titleKey)} hint={t(hintKey)} value={texts[key]} onChange={change(key)} />
        ))}
      </div>
    </HealthScaffold>
  );
}

/** The academy's editor of an enrolled child's record. */
export const ShowIllnessEditOwner = ({ student }: { student: Student }) => <ShowIllnessEdit side="academy" child={student} />;
