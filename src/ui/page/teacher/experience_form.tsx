// A teacher's work record: the workplace, the start and end years as typed, the position, the
// nature of the work and one attached document. The add page creates a record; the edit page
// writes into the record it was opened with. Save is blue only when it would go through.
import { useState, type ReactNode } from 'react';
import '@/ui/widgets/child_form_steps/child_form_steps.css';
import { useTranslation } from '@/i18n';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { experienceErrors, isValidForm, type ExperienceTexts } from './teacher_record_values';
import { TeacherRecordPage, useTeacherRecordForm, type TeacherRecordKind } from './teacher_record_form';

/** The add page stops typing at this length; the edit page takes any. */
const ADD_TEXT_LIMIT = 128;

const experienceKind: TeacherRecordKind<TeacherExperience> = {
  request: (record) => new UserViewModel({ teacherExperience: record }),
  create: (bloc) => bloc.createTeacherExperienceApiCall,
  update: (bloc) => bloc.updateTeacherExperienceApiCall,
};

function ExperienceForm({ experience }: { experience: TeacherExperience | null }): ReactNode {
  const { t } = useTranslation();
  const form = useTeacherRecordForm(experienceKind, experience, () => new TeacherExperience());
  const { record, editing } = form;
  const [texts, setTexts] = useState<ExperienceTexts>(() => ({
    workplace: record.name ?? '',
    startYear: record.year_of_start ?? '',
    endYear: record.year_of_end ?? '',
    position: record.job_position ?? '',
    description: record.job_description ?? '',
  }));

  const edit = (change: Partial<ExperienceTexts>) => setTexts((current) => ({ ...current, ...change }));

  const errors = experienceErrors(texts);
  const willSave = isValidForm(errors) && form.fileIds !== null;
  const limit = editing ? undefined : ADD_TEXT_LIMIT;

  const save = () => {
    if (!willSave) return;
    form.send((target) => {
      target.name = texts.workplace;
      target.job_position = texts.position;
      target.job_description = texts.description;
      target.year_of_start = texts.startYear;
      target.year_of_end = texts.endYear;
    });
  };

  return (
    <TeacherRecordPage title="ข้อมูลการทำงาน" className="record-form--blue-labels" willSave={willSave} onSave={save}>
      <h2 className="record-form__heading">{t('global.work_experience')}</h2>
      <StepTextField labelKey="สถานที่ทำงาน" hintKey={null} name="workplace" required maxLength={limit} value={texts.workplace} error={errors.workplace} onChange={(workplace) => edit({ workplace })} />
      <div className="child-form-step__row">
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
      {form.documentUpload}
    </TeacherRecordPage>
  );
}

/** A new work record. The teacher is the caller's, not read by the form. */
export function AddExperienceDetailPage(_props: { teacher: Teacher | null | undefined }): ReactNode {
  return <ExperienceForm experience={null} />;
}

/** The edit of a stored work record, written into that very record. */
export function EditExperienceDetailPage({ experience }: { experience: TeacherExperience }): ReactNode {
  return <ExperienceForm experience={experience} />;
}
