// A teacher's education record: the level, chosen from six fixed options, and under the chosen one
// its fields and one attached document. The add page creates a record; the edit page writes into
// the record it was opened with. Save is blue only when it would go through.
import { useState, type ReactNode } from 'react';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { EDUCATION_LEVELS, educationErrors, isValidForm, levelIndexOf, OTHER_LEVEL, type EducationTexts } from './teacher_record_values';
import { TeacherRecordPage, useTeacherRecordForm, type TeacherRecordKind } from './teacher_record_form';

const educationKind: TeacherRecordKind<TeacherEducation> = {
  request: (record) => new UserViewModel({ teacherEducation: record }),
  create: (bloc) => bloc.createTeacherEducationApiCall,
  update: (bloc) => bloc.updateTeacherEducationApiCall,
};

function EducationForm({ education }: { education: TeacherEducation | null }): ReactNode {
  const form = useTeacherRecordForm(educationKind, education, () => new TeacherEducation());
  const { record, editing } = form;
  const [levelIndex, setLevelIndex] = useState(() => (editing ? levelIndexOf(record.level) : 0));
  const [texts, setTexts] = useState<EducationTexts>(() =>
    editing
      ? { level: record.level ?? '', institution: record.name ?? '', branch: record.branch ?? '', year: record.year_of_graduation?.toString() ?? '' }
      : { level: EDUCATION_LEVELS[0], institution: '', branch: '', year: '' },
  );
  // The add page shows its messages from the start; the edit page once something changed or Save was pressed.
  const [touched, setTouched] = useState(!editing);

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
  const willSave = isValidForm(errors) && form.fileIds !== null;

  const save = () => {
    setTouched(true);
    if (!willSave) return;
    form.send((target) => {
      target.level = texts.level;
      target.name = texts.institution;
      target.branch = texts.branch;
      target.year_of_graduation = Number.parseInt(texts.year, 10);
    });
  };

  const shown: Partial<typeof errors> = touched ? errors : {};
  return (
    <TeacherRecordPage title="ข้อมูลการศึกษา" willSave={willSave} onSave={save}>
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
              {form.documentUpload}
            </div>
          )}
        </div>
      ))}
    </TeacherRecordPage>
  );
}

/** A new education record. The teacher is the caller's, not read by the form. */
export function AddEducationDetailPage(_props: { teacher: Teacher | null | undefined }): ReactNode {
  return <EducationForm education={null} />;
}

/** The edit of a stored education record, written into that very record. */
export function EditEducationDetailPage({ education }: { education: TeacherEducation }): ReactNode {
  return <EducationForm education={education} />;
}
