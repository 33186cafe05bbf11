// A teacher's education record: the level, chosen from six fixed options, and under the chosen one
// its fields and one attached document. The add page creates a record; the edit page writes into
// the record it was opened with. Save is blue only when it would go through.
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ApiType } from '@/logic/bloc/fetch_process';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { useBloc } from '@/ui/hooks/use_bloc';
import { sendAndAwait, useSubmitGuard } from '@/ui/hooks/submit_guard';
import { UploadFileWidget } from '@/ui/widgets/common/upload_file_widget';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { colours } from '@/utils/theme_colours';
import { documentIdsToSend, EDUCATION_LEVELS, educationErrors, firstDocumentUrl, isValidForm, levelIndexOf, OTHER_LEVEL, type EducationTexts } from './teacher_record_values';
import './teacher.css';

type EducationFormProps = { mode: 'add' } | { mode: 'edit'; education: TeacherEducation };

function EducationForm(props: EducationFormProps): ReactNode {
  const { t } = useTranslation();
  const [record] = useState(() => (props.mode === 'edit' ? props.education : new TeacherEducation()));
  const stored = props.mode === 'edit' ? (record.files ?? []) : [];
  const [levelIndex, setLevelIndex] = useState(() => (props.mode === 'edit' ? levelIndexOf(record.level) : 0));
  const [texts, setTexts] = useState<EducationTexts>(() =>
    props.mode === 'edit'
      ? { level: record.level ?? '', institution: record.name ?? '', branch: record.branch ?? '', year: record.year_of_graduation?.toString() ?? '' }
      : { level: EDUCATION_LEVELS[0], institution: '', branch: '', year: '' },
  );
  const [uploaded, setUploaded] = useState<number[]>([]);
  // The add page shows its messages from the start; the edit page once something changed or Save was pressed.
  const [touched, setTouched] = useState(props.mode === 'add');
  const userBloc = useBloc(() => new UserBloc());
  useApiSubscription(userBloc.apiResult);
  const guard = useSubmitGuard();

  const onFileIds = useCallback((ids: number[]) => {
    setUploaded(ids);
    record.file_ids = ids;
  }, [record]);

  const edit = (change: Partial<EducationTexts>) => {
    setTouched(true);
    setTexts((current) => ({ ...current, ...change }));
  };
  const choose = (index: number) => {
    setTouched(true);
    setTexts({ level: index === OTHER_LEVEL ? '' : EDUCATION_LEVELS[index], institution: '', branch: '', year: '' });
    setLevelIndex(index);
  };

  const errors = educationErrors(levelIndex, texts);
  const fileIds = documentIdsToSend(uploaded, props.mode === 'edit' ? stored : []);
  const willSave = isValidForm(errors) && fileIds !== null;

  const save = () => {
    setTouched(true);
    if (!willSave) return;
    guard(async () => {
      record.level = texts.level;
      record.name = texts.institution;
      record.branch = texts.branch;
      record.year_of_graduation = Number.parseInt(texts.year, 10);
      record.file_ids = fileIds;
      const request = new UserViewModel({ teacherEducation: record });
      if (props.mode === 'edit') {
        await sendAndAwait(userBloc.apiResult, ApiType.updateTeacherEducation, () => userBloc.updateTeacherEducationUserSink.next(request));
      } else {
        await sendAndAwait(userBloc.apiResult, ApiType.createTeacherEducation, () => userBloc.createUserTeacherEducationSink.next(request));
      }
    });
  };

  const shown: Partial<typeof errors> = touched ? errors : {};
  return (
    <CommonScaffold title="ข้อมูลการศึกษา" showAppBarIcon={false} backGroundColor={colours.white}>
      <form className="record-form" onSubmit={(event) => event.preventDefault()} noValidate>
        {EDUCATION_LEVELS.map((option, index) => (
          <div key={option} className="record-form__option">
            <label className="record-form__tick">
              <input type="checkbox" checked={levelIndex === index} onChange={() => choose(index)} />
              <span>{option}</span>
            </label>
            {levelIndex === index && (
              <div className="record-form__section">
                {index === OTHER_LEVEL && (
                  <StepTextField labelKey="ชื่อวุฒิการศึกษา" hintKey={null} name="qualification" required value={texts.level} error={shown.level} onChange={(level) => edit({ level })} />
                )}
                <StepTextField
                  labelKey="add_teacher_detail.institution_name"
                  hintKey={null}
                  name="institution"
                  required
                  value={texts.institution}
                  error={shown.institution}
                  onChange={(institution) => edit({ institution })}
                />
                <StepTextField labelKey="add_teacher_detail.branch" hintKey={null} name="branch" required value={texts.branch} error={shown.branch} onChange={(branch) => edit({ branch })} />
                <StepTextField
                  labelKey="add_teacher_detail.year_of_graduation"
                  hintKey={null}
                  name="year"
                  required
                  digitsOnly
                  numberKeyboard
                  maxLength={4}
                  value={texts.year}
                  error={shown.year}
                  onChange={(year) => edit({ year })}
                />
                <div className="record-form__gap" />
                <UploadFileWidget onFileIds={onFileIds} currentFileUrl={firstDocumentUrl(stored)} />
              </div>
            )}
          </div>
        ))}
        <WideButton label={t('global.save')} colour={willSave ? colours.blue : colours.grey400} onPressed={save} />
      </form>
    </CommonScaffold>
  );
}

/** A new education record. The teacher is the caller's, not read by the form. */
export function AddEducationDetailPage(_props: { teacher: Teacher | null | undefined }): ReactNode {
  return <EducationForm mode="add" />;
}

/** The edit of a stored education record, written into that very record. */
export function EditEducationDetailPage({ education }: { education: TeacherEducation }): ReactNode {
  return <EducationForm mode="edit" education={education} />;
}
