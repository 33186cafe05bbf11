// Registers a new child by hand in three steps (the child, the parents, the address). Each step
// moves on only when it is valid; the last one posts the child once every step is, and on success
// the app goes back to the home page with the success card. The back key steps back; the app-bar
// arrow leaves.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { filter, firstValueFrom } from 'rxjs';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { ParentStudent } from '@/model/parent/parent_student';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { logger } from '@/utils/logger';
import { useBackGuard } from '@/utils/navigator';
import { ChildFormFrame } from '@/ui/widgets/child_form_steps/child_form_frame';
import { pickBirthday, stepTitle } from '@/ui/widgets/child_form_steps/child_form_steps';
import {
  addChildVariant,
  ageTextOf,
  birthdayTextOf,
  ChildFormStep,
  childRecordFields,
  emptyChildFormValues,
  firstInvalidStep,
  isStepValid,
  type ChildFormValues,
} from '@/ui/widgets/child_form_steps/child_form_values';
import { useChildForm } from '@/ui/widgets/child_form_steps/use_child_form';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';

const lastStep = ChildFormStep.address;

/** The body of the new child; every key the form does not fill stays null. */
export const createBodyOf = (values: ChildFormValues): ParentStudent => new ParentStudent(childRecordFields(values));

export function AddParentDetailPage(): ReactNode {
  const { t } = useTranslation();
  const authentication = useAuthentication();
  const { values, patch, sources, parentStudentBloc } = useChildForm(emptyChildFormValues, { fillAddressFromDevice: true, pickPlace: googleMapPages.placePicker });
  const [currentStep, setCurrentStep] = useState<ChildFormStep>(ChildFormStep.child);
  // The opening title stays until the first step action.
  const [pageTitle, setPageTitle] = useState(() => t('global.student_information'));
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();

  // A failed upload (null) keeps the photo shown.
  const { uploadedImage } = sources;
  useEffect(() => {
    if (uploadedImage) patch({ photoUrl: uploadedImage.medium_url ?? '' });
  }, [uploadedImage, patch]);

  // Continue waits for the signed-in user; it then reads the form as it is by then.
  const latest = useRef({ values, currentStep });
  latest.current = { values, currentStep };

  const stepValid = (step: ChildFormStep, current: ChildFormValues = latest.current.values) => isStepValid(step, current, addChildVariant, t);
  const showStep = (step: ChildFormStep) => {
    setCurrentStep(step);
    setPageTitle(stepTitle(step, t));
  };

  const goOn = () =>
    guard(async () => {
      await firstValueFrom(authentication.user.pipe(filter(Boolean)));
      if (!isOpen()) return;
      const { values: current, currentStep: step } = latest.current;
      if (step < lastStep) {
        showStep(stepValid(step, current) ? ((step + 1) as ChildFormStep) : step);
        return;
      }
      // A header tap may have passed over a step: every step is checked, and the first that
      // fails is shown with its messages.
      const invalid = firstInvalidStep(current, addChildVariant, t);
      if (invalid !== undefined) {
        logger.log('Completed, check fields');
        showStep(invalid);
        return;
      }
      setPageTitle(stepTitle(step, t));
      const request = new ParentStudentViewModel({ parentStudent: createBodyOf(current) });
      await parentStudentBloc.createParentStudentApiCall(request);
    });

  const goToStep = (index: number) => showStep(stepValid(currentStep) ? (index as ChildFormStep) : currentStep);

  // The back key steps back, and leaves only from the first step; nothing is kept.
  useBackGuard(() => {
    if (currentStep === ChildFormStep.child) return true;
    showStep((currentStep - 1) as ChildFormStep);
    return false;
  });

  const chooseBirthday = async () => {
    const picked = await pickBirthday(values.chosenBirthday);
    if (!picked || !isOpen()) return;
    patch({ chosenBirthday: picked, birthdayText: birthdayTextOf(picked), ageText: ageTextOf(picked, t) });
  };

  return (
    <ChildFormFrame
      title={pageTitle}
      currentStep={currentStep}
      values={values}
      variant={addChildVariant}
      onChange={patch}
      sources={sources}
      onBirthdayTap={() => void chooseBirthday()}
      onStepTapped={goToStep}
      buttonLabel={t('add_parent_detail.next')}
      onButton={goOn}
    />
  );
}

export default AddParentDetailPage;
