// A teacher's work record: the workplace, the start and end years as typed, the position, the
// nature of the work and one attached document. The add page creates a record; the edit page
// writes into the record it was opened with. Save is blue only when it would go through.
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { ApiType } from '@/logic/bloc/fetch_process';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { useBloc } from '@/ui/hooks/use_bloc';
import { sendAndAwait, useSubmitGuard } from '@/ui/hooks/submit_guard';
import { UploadFileWidget } from '@/ui/widgets/common/upload_file_widget';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { colours } from '@/utils/theme_colours';
import { documentIdsToSend, experienceErrors, firstDocumentUrl, isValidForm, type ExperienceTexts } from './teacher_record_values';
import './teacher.css';

/** The add page stops typing at this length; the edit page takes any. */
const ADD_TEXT_LIMIT = 128;

type ExperienceFormProps = { mode: 'add' } | { mode: 'edit'; experience: TeacherExperience };

function ExperienceForm(props: ExperienceFormProps): ReactNode {
  const { t } = useTranslation();
  const editing = props.mode === 'edit';
  const [record] = useState(() => (props.mode === 'edit' ? props.experience : new TeacherExperience()));
  const stored = editing ? (record.files ?? []) : [];
  const [texts, setTexts] = useState<ExperienceTexts>(() => ({
    workplace: record.name ?? '',
    startYear: record.year_of_start ?? '',
    endYear: record.year_of_end ?? '',
    position: record.job_position ?? '',
    description: record.job_description ?? '',
  }));
  const [uploaded, setUploaded] = useState<number[]>([]);
  const userBloc = useBloc(() => new UserBloc());
  useApiSubscription(userBloc.apiResult);
  const guard = useSubmitGuard();

  const onFileIds = useCallback((ids: number[]) => {
    setUploaded(ids);
    record.file_ids = ids;
  }, [record]);
  const edit = (change: Partial<ExperienceTexts>) => setTexts((current) => ({ ...current, ...change }));

  const errors = experienceErrors(texts);
  const fileIds = documentIdsToSend(uploaded, stored);
  const willSave = isValidForm(errors) && fileIds !== null;
  const limit = editing ? undefined : ADD_TEXT_LIMIT;

  const save = () => {
    if (!willSave) return;
    guard(async () => {
      record.name = texts.workplace;
      record.job_position = texts.position;
      record.job_description = texts.description;
      record.year_of_start = texts.startYear;
      record.year_of_end = texts.endYear;
      record.file_ids = fileIds;
      const request = new UserViewModel({ teacherExperience: record });
      if (editing) {
        await sendAndAwait(userBloc.apiResult, ApiType.updateTeacherExperience, () => userBloc.updateTeacherExperienceUserSink.next(request));
      } else {
        await sendAndAwait(userBloc.apiResult, ApiType.createTeacherExperience, () => userBloc.createUserTeacherExperienceSink.next(request));
      }
    });
  };

  return (
    <CommonScaffold title="ข้อมูลการทำงาน" showAppBarIcon={false} backGroundColor={colours.white}>
      <form className="record-form record-form--blue-labels" onSubmit={(event) => event.preventDefault()} noValidate>
        <h2 className="record-form__heading">{t('global.work_experience')}</h2>
        <StepTextField labelKey="สถานที่ทำงาน" hintKey={null} name="workplace" required maxLength={limit} value={texts.workplace} error={errors.workplace} onChange={(workplace) => edit({ workplace })} />
        <div className="teacher-form__row">
          <StepTextField
            labelKey="เริ่มปี"
            hintKey={null}
            name="startYear"
            required
            digitsOnly
            numberKeyboard
            maxLength={4}
            value={texts.startYear}
            error={errors.startYear}
            onChange={(startYear) => edit({ startYear })}
          />
          <StepTextField
            labelKey="สิ้นสุดปี"
            hintKey={null}
            name="endYear"
            required
            digitsOnly
            numberKeyboard
            maxLength={4}
            value={texts.endYear}
            error={errors.endYear}
            onChange={(endYear) => edit({ endYear })}
          />
        </div>
        <StepTextField labelKey="ตำแหน่งงาน" hintKey={null} name="position" required maxLength={limit} value={texts.position} error={errors.position} onChange={(position) => edit({ position })} />
        <StepTextField
          labelKey="ลักษณะงาน"
          hintKey={null}
          name="description"
          required
          maxLength={limit}
          value={texts.description}
          error={errors.description}
          onChange={(description) => edit({ description })}
        />
        <div className="record-form__caption">ใบประกอบวิชาชีพ.pdf</div>
        <UploadFileWidget onFileIds={onFileIds} currentFileUrl={firstDocumentUrl(stored)} />
        <WideButton label={t('global.save')} colour={willSave ? colours.blue : colours.grey400} onPressed={save} />
      </form>
    </CommonScaffold>
  );
}

/** A new work record. The teacher is the caller's, not read by the form. */
export function AddExperienceDetailPage(_props: { teacher: Teacher | null | undefined }): ReactNode {
  return <ExperienceForm mode="add" />;
}

/** The edit of a stored work record, written into that very record. */
export function EditExperienceDetailPage({ experience }: { experience: TeacherExperience }): ReactNode {
  return <ExperienceForm mode="edit" experience={experience} />;
}
