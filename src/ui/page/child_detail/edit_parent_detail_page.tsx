// The edit form of a registered child: the three steps of the child form filled with the child's
// values, opened on the step of the detail section it came from. One save on every step checks all
// three steps and sends the whole child; success closes the form after the success card.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Injector } from '@/di/dependency_injection';
import { useTranslation } from '@/i18n';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { ParentStudent } from '@/model/parent/parent_student';
import { ChildFormFrame } from '@/ui/widgets/child_form_steps/child_form_frame';
import { pickBirthday, stepTitle } from '@/ui/widgets/child_form_steps/child_form_steps';
import {
  ageTextOf,
  birthdayTextOf,
  editChildVariant,
  firstInvalidStep,
  isStepValid,
  ChildFormStep,
  type ChildFormPatch,
} from '@/ui/widgets/child_form_steps/child_form_values';
import { useChildFormSources } from '@/ui/widgets/child_form_steps/use_child_form_sources';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { editAgeUnits, editValuesOf, updateBodyOf } from './edit_child_form';

export interface EditParentDetailPageProps {
  editedChild: ParentStudent;
  /** The step the form opens on: 0 the child, 1 the parents, 2 the address. */
  initialStep: number;
}

export function EditParentDetailPage({ editedChild, initialStep }: EditParentDetailPageProps): ReactNode {
  const { t } = useTranslation();
  const [values, setValues] = useState(() => editValuesOf(editedChild, t));
  const [currentStep, setCurrentStep] = useState(initialStep);
  const patch = useCallback((change: ChildFormPatch) => setValues((current) => ({ ...current, ...change })), []);
  // The device position only moves the preview: the address keeps the child's values.
  const sources = useChildFormSources({ onAddress: patch, fillAddressFromDevice: false, address: values, pickPlace: googleMapPages.placePicker });
  const parentStudentBloc = useBloc(() => new ParentStudentBloc());
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();

  useApiSubscription(sources.imageUploadBloc.apiResult);
  useApiSubscription(parentStudentBloc.apiResult);
  // Once: each master load shows one progress and, when it fails, one alert.
  useApiSubscription(sources.masterBloc.apiResult);

  useEffect(() => {
    void Injector.instance.authViewModel.then((auth) => logger.log('getLanguage ==> ', auth.getLanguage()));
  }, []);

  // A failed upload keeps the last photo shown, the child's own or an earlier upload.
  const { uploadedImage } = sources;
  useEffect(() => {
    if (uploadedImage?.medium_url) patch({ photoUrl: uploadedImage.medium_url });
  }, [uploadedImage, patch]);

  const pickBirthdayAndAge = async () => {
    const picked = await pickBirthday(values.chosenBirthday);
    // Confirming the day the form already holds keeps the prefilled age as it is.
    if (!picked || !isOpen() || picked.toIsoString() === values.chosenBirthday?.toIsoString()) return;
    patch({ chosenBirthday: picked, birthdayText: birthdayTextOf(picked), ageText: ageTextOf(picked, t, editAgeUnits) });
  };

  const stepValid = (step: ChildFormStep) => isStepValid(step, values, editChildVariant, t);

  const goToStep = (index: number) => {
    if (stepValid(currentStep as ChildFormStep)) setCurrentStep(index);
  };

  const save = () =>
    guard(async () => {
      const invalid = firstInvalidStep(values, editChildVariant, t);
      if (invalid !== undefined) {
        await showAlert(t('global.alert'), 'กรุณากรอกข้อมูลให้ครบถ้วน');
        if (isOpen()) setCurrentStep(invalid);
        return;
      }
      const request = new ParentStudentViewModel({ parentStudent: updateBodyOf(editedChild, values) });
      await parentStudentBloc.updateParentStudentApiCall(request);
    });

  return (
    <ChildFormFrame
      title={stepTitle(currentStep, t)}
      currentStep={currentStep}
      values={values}
      variant={editChildVariant}
      onChange={patch}
      sources={sources}
      onBirthdayTap={() => void pickBirthdayAndAge()}
      onStepTapped={goToStep}
      buttonLabel={t('global.save')}
      onButton={save}
    />
  );
}
