// The edit form of an enrolled child: the three steps of the child form filled with the child's
// values, opened on the step of the detail section it came from. The step marks move between the
// steps; one save on every step checks all three and sends the child; success closes the form
// after the success card.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { Student } from '@/model/student/student';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ChildFormFrame } from '@/ui/widgets/child_form_steps/child_form_frame';
import { pickBirthday, stepTitle } from '@/ui/widgets/child_form_steps/child_form_steps';
import { ageTextOf, birthdayTextOf, ChildFormStep, firstInvalidStep, isStepValid } from '@/ui/widgets/child_form_steps/child_form_values';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { editStudentValuesOf, editStudentVariant, reselected, updateStudentBodyOf } from './student_form_values';
import { useStudentForm } from './use_student_form';

export interface EditStudentDetailPageProps {
  student: Student;
  /** The step the form opens on: 0 the child, 1 the parents, 2 the address. */
  initialStep: number;
}

export function EditStudentDetailPage({ student, initialStep }: EditStudentDetailPageProps): ReactNode {
  const { t } = useTranslation();
  // The device position only moves the preview: the address keeps the child's values.
  const { values, patch, sources, studentBloc } = useStudentForm(() => editStudentValuesOf(student, t), { fillAddressFromDevice: false });
  const [currentStep, setCurrentStep] = useState(initialStep);
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();
  const latest = useRef(values);
  latest.current = values;

  // Each list, once it arrives, chooses the child's stored name again, or nothing when it lacks it.
  const { raceList, nationalityList, religionList, raceItems, nationalityItems, religionItems } = sources;
  useEffect(() => {
    if (raceList) patch({ raceName: reselected(student.ethnicity, raceItems) });
    // Only a new list chooses again; the items follow from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raceList]);
  useEffect(() => {
    if (nationalityList) patch({ nationalityName: reselected(student.nationality, nationalityItems) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nationalityList]);
  useEffect(() => {
    if (religionList) patch({ religionName: reselected(student.religion, religionItems) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [religionList]);

  const chooseBirthday = async () => {
    const picked = await pickBirthday(values.chosenBirthday);
    // Confirming the day the form already holds keeps it and its age as they are.
    if (!picked || !isOpen() || picked.toIsoString() === values.chosenBirthday?.toIsoString()) return;
    patch({ chosenBirthday: picked, birthdayText: birthdayTextOf(picked), ageText: ageTextOf(picked, t) });
  };

  const goToStep = (index: number) => {
    if (isStepValid(currentStep as ChildFormStep, values, editStudentVariant, t)) setCurrentStep(index);
  };

  const save = () =>
    guard(async () => {
      const current = latest.current;
      const invalid = firstInvalidStep(current, editStudentVariant, t);
      if (invalid !== undefined) {
        await showAlert(t('global.alert'), 'กรุณากรอกข้อมูลให้ครบถ้วน');
        if (isOpen()) setCurrentStep(invalid);
        return;
      }
      const request = new StudentViewModel({ student: updateStudentBodyOf(student, current) });
      await studentBloc.updateStudentApiCall(request);
    });

  return (
    <ChildFormFrame
      title={stepTitle(currentStep, t)}
      currentStep={currentStep}
      values={values}
      variant={editStudentVariant}
      onChange={patch}
      sources={sources}
      onBirthdayTap={() => void chooseBirthday()}
      onStepTapped={goToStep}
      buttonLabel={t('global.save')}
      onButton={save}
    />
  );
}
