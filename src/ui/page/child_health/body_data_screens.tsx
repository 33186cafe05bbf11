// The body data of a child: the form (hair, eye and skin colour and blood group from the master
// lists, and three measures) and the read-only card. One form and one card serve the family and
// the academy; the academy's copies differ in their frame, their defaults and their save call.
// Both sides' views read the child as it stands when they open.
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { MasterBloc } from '@/logic/bloc/master_bloc';
import { MasterViewModel } from '@/logic/viewmodel/master_view_model';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { IonInput } from '@/ui/ionic/ion_input';
import { HealthAction, HealthScaffold } from './health_scaffold';
import { mayActForChild } from '@/ui/widgets/child_records_guard';
import { RequiredLabel } from '@/ui/widgets/common_input_decoration';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { colours } from '@/utils/theme_colours';
import { bodyDataErrors, bodyDataRecord, bodyDataValuesOf, measureEdit, measureText, type BodyDataValues, type Measure, type Picker } from './body_data_values';
import { childHealthPages } from './child_health_pages';
import { childRecordChannel } from './child_record_channel';
import type { ChildRecord, HealthSide } from './health_side';
import '@/ui/widgets/common_input_decoration.css';
import '@/ui/widgets/step_fields/step_fields.css';
import './child_health.css';

// ---- the form

interface Choice {
  label: string;
  value: string;
}

function ChoicePicker({ name, labelKey, hintKey, choices, value, onChange, error }: {
  name: string;
  labelKey: string;
  hintKey: string;
  choices: readonly Choice[];
  value: string | null;
  onChange: (value: string) => void;
  error?: string;
}) {
  const { t } = useTranslation();
  const id = useId();
  // A kept value that no choice carries stays picked, shown as it is.
  const known = value === null || choices.some((c) => c.value === value);
  return (
    <div className={`step-dropdown ${error ? 'step-dropdown--invalid' : ''}`}>
      <label htmlFor={id} className="common-input__label step-dropdown__label">
        <RequiredLabel text={t(labelKey)} />
      </label>
      <select id={id} name={name} className="step-dropdown__select" value={value ?? ''} onChange={(event) => onChange(event.target.value)}>
        <option value="" disabled hidden>
          {`${t(hintKey)}..`}
        </option>
        {!known && <option value={value!}>{value}</option>}
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
      {error && <div className="step-dropdown__error">{error}</div>}
    </div>
  );
}

function MeasureField({ name, labelKey, value, onChange, error, filtered }: {
  name: Measure;
  labelKey: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  /** Weight and height keep only what a short decimal number holds. */
  filtered: boolean;
}) {
  const { t } = useTranslation();
  // The field's own text: keys may arrive faster than the form draws them.
  const held = useRef(value);
  const fresh = useRef(Number(value) === 0);
  return (
    <IonInput
      className={`common-input step-field health-measure ${error ? 'ion-invalid ion-touched' : ''}`}
      labelPlacement="stacked"
      type="text"
      inputmode="decimal"
      name={name}
      value={value}
      errorText={error}
      onIonInput={(event) => {
        const typed = String(event.detail.value ?? '');
        const { text, caret } = measureEdit(held.current, typed, { fresh: fresh.current, filtered });
        fresh.current &&= text === held.current;
        held.current = text;
        if (text !== typed) {
          // The native input first, so the caret stays where the kept typing ends.
          const native = event.detail.event?.target;
          if (native instanceof HTMLInputElement) {
            native.value = text;
            native.setSelectionRange(caret, caret);
          }
          event.target.value = text;
        }
        onChange(text);
      }}
    >
      <div slot="label" className="common-input__label">
        {t(labelKey)}
      </div>
    </IonInput>
  );
}

const choicesOf = <P,>(page: EntitiesData<P> | null | undefined, label: (p: P) => string | null | undefined, value: (p: P) => string | null | undefined): Choice[] =>
  (page?.entities ?? []).flatMap((p) => {
    const v = value(p);
    return v ? [{ label: label(p) ?? v, value: v }] : [];
  });

const skinQuery = () => new QueryParams({ size: 1000, page: 1, sort_name_EN_DESC: true });

export interface BodyDataPageProps {
  child: ChildRecord;
  side?: HealthSide;
}

/** The body data form. It saves a copy of the child's identity with the new values, and the success card closes it. */
export function BodyDataPage({ child, side = 'parent' }: BodyDataPageProps): ReactNode {
  const { t } = useTranslation();
  const records = useBloc(() => childRecordChannel(side));
  const master = useBloc(() => new MasterBloc());
  useApiSubscription(records.apiResult);
  useApiSubscription(master.apiResult);
  const [values, setValues] = useState<BodyDataValues>(() => bodyDataValuesOf(child));
  const hair = useObservable(master.listHairResult);
  const skin = useObservable(master.listSkinResult);
  const eyes = useObservable(master.listEyeResult);
  const blood = useObservable(master.listBloodResult);
  // A failed list keeps the choices it had.
  const kept = useRef<Partial<Record<Picker, Choice[]>>>({});
  const choices = useMemo(() => {
    const fresh: Partial<Record<Picker, Choice[]>> = {
      hair: hair ? choicesOf(hair, (c) => c.color_name_th, (c) => c.color_name_th) : undefined,
      skin: skin ? choicesOf(skin, (c) => c.color_name_th, (c) => c.color_name_th) : undefined,
      eyes: eyes ? choicesOf(eyes, (c) => c.color_name_th, (c) => c.color_name_th) : undefined,
      blood: blood ? choicesOf(blood, (g) => g.name_th, (g) => g.name_en) : undefined,
    };
    kept.current = { ...kept.current, ...Object.fromEntries(Object.entries(fresh).filter(([, list]) => list)) };
    return kept.current;
  }, [hair, skin, eyes, blood]);

  useEffect(() => {
    master.getHairSink.next(new MasterViewModel({ queryParams: new QueryParams({ size: 1000, reverse: true, page: 1 }) }));
    master.getSkinSink.next(new MasterViewModel({ queryParams: skinQuery() }));
    master.getEyeSink.next(new MasterViewModel({ queryParams: skinQuery() }));
    master.getBloodSink.next(new MasterViewModel({ queryParams: skinQuery() }));
  }, [master]);

  const errors = bodyDataErrors(values);
  const pick = (picker: Picker) => (value: string) => setValues((v) => ({ ...v, picked: { ...v.picked, [picker]: value } }));
  const measure = (name: Measure) => (text: string) => setValues((v) => ({ ...v, measures: { ...v.measures, [name]: text } }));
  const error = (key: keyof typeof errors) => (errors[key] ? t(errors[key]) : undefined);

  const save = () => {
    if (Object.keys(errors).length > 0) {
      logger.log('Completed, check fields');
      return;
    }
    records.save(bodyDataRecord(side, child, values));
  };

  const pickers: [Picker, string, string][] = [
    ['hair', 'body_data.hair_color', 'body_data.enter_hair'],
    ['eyes', 'body_data.eye_color', 'body_data.enter_eye'],
    ['skin', 'body_data.skin', 'body_data.enter_skin'],
    ['blood', 'body_data.blood', 'body_data.enter_blood'],
  ];
  const form = (
    <form className="health-form" noValidate onSubmit={(event) => event.preventDefault()}>
      {pickers.map(([picker, labelKey, hintKey]) => (
        <ChoicePicker
          key={picker}
          name={picker}
          labelKey={labelKey}
          hintKey={hintKey}
          choices={choices[picker] ?? []}
          value={values.picked[picker]}
          onChange={pick(picker)}
          error={error(picker)}
        />
      ))}
      <MeasureField name="head" labelKey="body_data.head" value={values.measures.head} onChange={measure('head')} error={error('head')} filtered={false} />
      <div className="health-form__pair">
        <MeasureField name="weight" labelKey="body_data.weight" value={values.measures.weight} onChange={measure('weight')} error={error('weight')} filtered />
        <MeasureField name="height" labelKey="body_data.height" value={values.measures.height} onChange={measure('height')} error={error('height')} filtered />
      </div>
      {side === 'academy' && (
        <GlobalButtonWidget label={<span className="health-form__save">{t('body_data.save')}</span>} backgroundColor={colours.blue} shape="stadium" className="health-wide-button" onPressed={save} />
      )}
    </form>
  );
  return (
    <HealthScaffold title={t('body_data.title')} showAction={side === 'parent'} action={<HealthAction label={t('body_data.save')} onTap={save} />}>
      {form}
    </HealthScaffold>
  );
}

/** The academy's copy of the form, for an enrolled child. */
export const BodyDataStudentPage = ({ student }: { student: Student }) => <BodyDataPage child={student} side="academy" />;

// ---- the card

function BodyDataCard({ child, zeroAsPlain }: { child: ChildRecord; zeroAsPlain: boolean }) {
  const { t } = useTranslation();
  const text = (value: string | null | undefined) => value ?? '-';
  const item = (labelKey: string, value: string) => (
    <div className="body-card__item" key={labelKey}>
      <span className="body-card__label">{t(labelKey)}</span>
      <span className="body-card__value">{value}</span>
    </div>
  );
  return (
    <section className="body-card standard-card" aria-label={t('body_data.title')}>
      {item('body_data.hair_color', text(child.hair_color))}
      {item('body_data.eye_color', text(child.eye_color))}
      {item('body_data.skin', text(child.skin_color))}
      {item('body_data.blood', text(child.blood_type))}
      {item('body_data.head', measureText(child.head_circumference, zeroAsPlain))}
      <div className="body-card__pair">
        {item('body_data.weight', measureText(child.weight, zeroAsPlain))}
        {item('body_data.height', measureText(child.height, zeroAsPlain))}
      </div>
    </section>
  );
}

/**
 * The view with its edit action. The record it is given comes from a list or a menu read earlier,
 * which the other side may have changed since: it reads the child when it opens, showing the
 * given record until the reply, and again whenever the form closes.
 */
function EditableBodyData({ side, given, title, editable = true }: {
  side: HealthSide;
  given: ChildRecord;
  title: string;
  editable?: boolean;
}): ReactNode {
  const { t } = useTranslation();
  const records = useBloc(() => childRecordChannel(side));
  useApiSubscription(records.apiResult);
  const { isOpen } = useOwnPageClose();
  const [child, setChild] = useState(given);
  const shown = useRef(child);
  shown.current = child;
  // Read once as the page opens: a parent drawing it again hands over an equal record anew.
  const givenOnOpen = useRef(given);

  useEffect(() => {
    // A failed read delivers nothing: the card keeps what it shows.
    const subscription = records.loaded.subscribe(setChild);
    records.reload(givenOnOpen.current);
    return () => subscription.unsubscribe();
  }, [records]);

  const edit = () => {
    if (side === 'parent' && !mayActForChild(shown.current as ParentStudent)) return;
    const opened = side === 'parent' ? childHealthPages.bodyDataEditor(shown.current as ParentStudent) : childHealthPages.studentBodyDataEditor(shown.current as Student);
    void opened.then(() => {
      if (isOpen()) records.reload(shown.current);
    });
  };
  return (
    <HealthScaffold title={title} showAction={editable} action={<HealthAction label={t('global.edit')} onTap={edit} />}>
      <div className="health-page">
        <BodyDataCard child={child} zeroAsPlain={side === 'academy'} />
      </div>
    </HealthScaffold>
  );
}

/** The family's view of its child's body data. */
export const BodyDataDetailPage = ({ child }: { child: ParentStudent }) => <EditableBodyData side="parent" given={child} title="ข้อมูลร่างกาย" />;

/**
 * The academy's view of an enrolled child's body data; the mode changes nothing, `editable` (the
 * teachers' lists pass false) offers the form.
 */
export function BodyDataStudentDetailApplyPage({ mode, student, editable = true }: { mode: string; student: Student; editable?: boolean }): ReactNode {
  const { t } = useTranslation();
  useEffect(() => logger.log(mode, student.id), [mode, student.id]);
  return <EditableBodyData side="academy" given={student} title={t('body_data.title')} editable={editable} />;
}

/** An applicant child's body data as its family registered it: read only, nothing is asked. */
export function BodyDataStudentDetailPage({ child }: { mode: string; child: ParentStudent }): ReactNode {
  return (
    <HealthScaffold title="ข้อมูลร่างกาย">
      <div className="health-page">
        <BodyDataCard child={child} zeroAsPlain />
      </div>
    </HealthScaffold>
  );
}
