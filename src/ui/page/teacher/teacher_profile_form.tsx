// The teacher profile in two steps, for a new profile and for the edit of the stored one. Both
// save the whole profile with PUT "/me/teachers"; a save checks both steps and shows the first
// that fails. The new profile moves on with "ถัดไป" and saves from the second step, the back key
// stepping back; the edit saves from either step and leaves with any back.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { Teacher } from '@/model/teacher/teacher';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { pickBirthday } from '@/ui/widgets/child_form_steps/child_form_steps';
import { nationalityThaiName, raceThaiName, religionThaiName } from '@/ui/widgets/child_form_steps/child_form_values';
import { useChildFormSources } from '@/ui/widgets/child_form_steps/use_child_form_sources';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { StepperFormPage } from '@/ui/widgets/common_stepper/stepper_form_page';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { logger } from '@/utils/logger';
import { useBackGuard } from '@/utils/navigator';
import { colours } from '@/utils/theme_colours';
import { createTeacherVariant, editTeacherVariant, teacherFormSteps } from './teacher_profile_steps';
import {
  confirmedChoice,
  emptyTeacherFormValues,
  firstInvalidTeacherStep,
  isTeacherStepValid,
  teacherFormValuesOf,
  teacherRequestOf,
  TeacherFormStep,
  teacherStepTitleKeys,
  type TeacherFormPatch,
  type TeacherFormValues,
} from './teacher_profile_values';

export type TeacherProfileFormProps = { mode: 'create' } | { mode: 'edit'; teacher: Teacher; startStep: number };

export function TeacherProfileForm(props: TeacherProfileFormProps): ReactNode {
  const { t } = useTranslation();
  const editing = props.mode === 'edit';
  const stored = editing ? props.teacher : null;
  const variant = editing ? editTeacherVariant : createTeacherVariant;
  const [values, setValues] = useState<TeacherFormValues>(() => (stored ? teacherFormValuesOf(stored) : emptyTeacherFormValues()));
  const patch = (change: TeacherFormPatch) => setValues((current) => ({ ...current, ...change }));
  const patchRef = useRef(patch);
  const sources = useChildFormSources({
    onAddress: (change) => patchRef.current(change),
    // The stored address stays; a new profile takes the device's place into its empty fields.
    fillAddressFromDevice: !editing,
    address: values,
    pickPlace: googleMapPages.placePicker,
  });
  const userBloc = useBloc(() => new UserBloc());
  useApiSubscription(sources.imageUploadBloc.apiResult);
  useApiSubscription(userBloc.apiResult);
  useApiSubscription(sources.masterBloc.apiResult);

  const [currentStep, setCurrentStep] = useState<TeacherFormStep>(() =>
    editing && props.startStep === TeacherFormStep.contact ? TeacherFormStep.contact : TeacherFormStep.personal,
  );
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();

  // A successful upload shows its photo; a failed one keeps the new form's photo and brings the
  // edit page's stored photo back.
  const { uploadedImage } = sources;
  useEffect(() => {
    if (uploadedImage) patch({ photoUrl: uploadedImage.medium_url ?? '' });
    else if (uploadedImage === null && stored) patch({ photoUrl: stored.image_url ?? '' });
  }, [uploadedImage, stored]);

  // The edit keeps a stored name only when its list, once arrived, holds it.
  const { raceList, religionList, nationalityList } = sources;
  useEffect(() => {
    if (!editing || !raceList) return;
    setValues((v) => ({ ...v, raceName: confirmedChoice(v.raceName, raceList.map(raceThaiName)) }));
  }, [editing, raceList]);
  useEffect(() => {
    if (!editing || !religionList) return;
    setValues((v) => ({ ...v, religionName: confirmedChoice(v.religionName, religionList.map(religionThaiName)) }));
  }, [editing, religionList]);
  useEffect(() => {
    if (!editing || !nationalityList) return;
    setValues((v) => ({ ...v, nationalityName: confirmedChoice(v.nationalityName, nationalityList.map(nationalityThaiName)) }));
  }, [editing, nationalityList]);

  const latest = useRef({ values, currentStep });
  latest.current = { values, currentStep };

  const save = () =>
    guard(async () => {
      const { values: current } = latest.current;
      const invalid = firstInvalidTeacherStep(current, t);
      if (invalid !== undefined) {
        setCurrentStep(invalid);
        return;
      }
      const request = new UserViewModel({ teacher: teacherRequestOf(current) });
      logger.log('Success');
      await (editing ? userBloc.updateTeacherApiCall(request) : userBloc.createTeacherApiCall(request));
    });

  const goOn = () => {
    const { values: current, currentStep: step } = latest.current;
    if (step === TeacherFormStep.personal) {
      if (isTeacherStepValid(step, current, t)) setCurrentStep(TeacherFormStep.contact);
      return;
    }
    save();
  };

  const goToStep = (index: number) => {
    if (isTeacherStepValid(currentStep, values, t)) setCurrentStep(index as TeacherFormStep);
  };

  // The new profile's back key steps back and leaves only from the first step.
  useBackGuard(() => {
    if (editing || latest.current.currentStep === TeacherFormStep.personal) return true;
    setCurrentStep(TeacherFormStep.personal);
    return false;
  });

  const chooseBirthday = async () => {
    const picked = await pickBirthday(latest.current.values.birthday);
    if (picked && isOpen()) patch({ birthday: picked });
  };

  return (
    <StepperFormPage
      title={t(teacherStepTitleKeys[currentStep])}
      currentStep={currentStep}
      steps={teacherFormSteps({
        currentStep,
        values,
        variant,
        onChange: patch,
        onPhotoTap: () => void showPickerMedia(sources.imageUploadBloc),
        onBirthdayTap: () => void chooseBirthday(),
        raceItems: sources.raceItems,
        religionItems: sources.religionItems,
        nationalityItems: sources.nationalityItems,
        onMasterOpen: sources.askAgainWhenEmpty,
        mapPoint: sources.mapPoint,
        onOpenMap: () => void sources.openMap(),
      })}
      onStepTapped={goToStep}
      button={<WideButton label={editing ? t('global.save') : 'ถัดไป'} colour={colours.blue} onPressed={editing ? save : goOn} />}
    />
  );
}
