// The academy registers a new child in three steps (the child, the parents, the address). Each
// step moves on only when it is valid; the last one posts the child once every step is, and on
// success the form closes and the success card follows. The back key steps back; the arrow leaves.
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { ChildFormFrame } from '@/ui/widgets/child_form_steps/child_form_frame';
import { pickBirthday, stepTitle } from '@/ui/widgets/child_form_steps/child_form_steps';
import { ageTextOf, birthdayTextOf, ChildFormStep, emptyChildFormValues, firstInvalidStep, isStepValid } from '@/ui/widgets/child_form_steps/child_form_values';
import { logger } from '@/utils/logger';
import { useBackGuard } from '@/utils/navigator';
import { addStudentVariant, createStudentBodyOf } from './student_form_values';
import { useStudentForm } from './use_student_form';

export interface AddStudentDetailPageProps {
  /** The academy the child joins. */
  academy: AcademiesData | null;
}

export function AddStudentDetailPage({ academy }: AddStudentDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const { values, patch, sources, studentBloc } = useStudentForm(emptyChildFormValues, { fillAddressFromDevice: true });
  const [currentStep, setCurrentStep] = useState<ChildFormStep>(ChildFormStep.child);
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();
  // The button's task reads the form as it is when it runs.
  const latest = useRef({ values, currentStep });
  latest.current = { values, currentStep };

  const stepValid = (step: ChildFormStep) => isStepValid(step, latest.current.values, addStudentVariant, t);

  const goOn = () =>
    guard(async () => {
      const { values: current, currentStep: step } = latest.current;
      if (step < ChildFormStep.address) {
        if (stepValid(step)) setCurrentStep((step + 1) as ChildFormStep);
        return;
      }
      // A header tap may have passed over a step: every step is checked, and the first that
      // fails is shown with its messages.
      const invalid = firstInvalidStep(current, addStudentVariant, t);
      if (invalid !== undefined) {
        logger.log('Completed, check fields');
        setCurrentStep(invalid);
        return;
      }
      const request = new StudentViewModel({ student: createStudentBodyOf(academy, current) });
      await studentBloc.createStudentApiCall(request);
    });

  const goToStep = (index: number) => {
    if (stepValid(currentStep)) setCurrentStep(index as ChildFormStep);
  };

  // The back key steps back without checking, and leaves from the first step.
  useBackGuard(() => {
    if (currentStep === ChildFormStep.child) return true;
    setCurrentStep((currentStep - 1) as ChildFormStep);
    return false;
  });

  const chooseBirthday = async () => {
    const picked = await pickBirthday(values.chosenBirthday);
    if (!picked || !isOpen()) return;
    patch({ chosenBirthday: picked, birthdayText: birthdayTextOf(picked), ageText: ageTextOf(picked, t) });
  };

  return (
    <ChildFormFrame
      title={stepTitle(currentStep, t)}
      currentStep={currentStep}
      values={values}
      variant={addStudentVariant}
      onChange={patch}
      sources={sources}
      onBirthdayTap={() => void chooseBirthday()}
      onStepTapped={goToStep}
      buttonLabel={t('global.next')}
      onButton={goOn}
    />
  );
}
