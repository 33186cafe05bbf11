// The academy's registration and edit forms: one page of three steps (information, contact,
// location) with a variant. Registration moves on step by step, asks for the school terms after the
// last one and then creates the academy; the back key steps back. The edit form opens on the
// profile's section, prefilled, and saves the whole record from any step; the back key leaves.
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { useOwnPageClose } from '@/ui/hooks/use_own_page_close';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { StepperFormPage } from '@/ui/widgets/common_stepper/stepper_form_page';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { WideButton } from '@/ui/widgets/wide_button';
import { logger } from '@/utils/logger';
import { navigator, useBackGuard } from '@/utils/navigator';
import { academyFormSteps } from './academy_form_steps';
import {
  academyFormValuesOf,
  AcademyFormStep,
  academyStepTitle,
  createAcademyBody,
  editAcademyVariant,
  emptyAcademyFormValues,
  isAcademyStepValid,
  lastAcademyStep,
  registerAcademyVariant,
  SchoolType,
  updateAcademyBody,
} from './academy_form_values';
import { useAcademyForm } from './use_academy_form';
import { colours } from '@/utils/theme_colours';

/** Where registration asks for the school terms; it answers true once they are accepted. */
export const SCHOOL_TERMS_ROUTE = '/Add School Term And Condition';
const INCOMPLETE_MESSAGE = 'กรุณากรอกข้อมูลให้ครบถ้วน';

type AcademyFormProps = { mode: 'register'; schoolType: number } | { mode: 'edit'; academy: AcademiesData; initialStep: number };

function AcademyForm(props: AcademyFormProps): ReactNode {
  const { t } = useTranslation();
  const editing = props.mode === 'edit' ? props.academy : undefined;
  const variant = editing ? editAcademyVariant : registerAcademyVariant;
  const form = useAcademyForm({
    initialValues: () => (props.mode === 'edit' ? academyFormValuesOf(props.academy) : emptyAcademyFormValues(props.schoolType)),
    academy: editing,
  });
  const { values, patch, academiesBloc, location } = form;
  const [currentStep, setCurrentStep] = useState<number>(() => (props.mode === 'edit' ? Math.min(Math.max(props.initialStep, 0), lastAcademyStep) : AcademyFormStep.information));
  const { isOpen } = useOwnPageClose();
  const guard = useSubmitGuard();

  // The terms page and the dialogs are awaited; what happens next reads the form as it is by then.
  const latest = useRef({ values, currentStep, sentPoint: location.sentPoint });
  latest.current = { values, currentStep, sentPoint: location.sentPoint };
  const stepValid = (step: number) => isAcademyStepValid(step, latest.current.values, variant, t);

  const register = () =>
    guard(async () => {
      const step = latest.current.currentStep;
      if (step < lastAcademyStep) {
        if (stepValid(step)) setCurrentStep(step + 1);
        return;
      }
      if (!stepValid(lastAcademyStep)) {
        logger.log('Completed, check fields', false);
        return;
      }
      const accepted = await navigator.push<boolean>(SCHOOL_TERMS_ROUTE);
      if (accepted !== true || !isOpen()) return;
      const body = createAcademyBody(latest.current.values, latest.current.sentPoint);
      await academiesBloc.createAcademies(new AcademiesViewModel({ academies: body }));
    });

  const save = (academy: AcademiesData) =>
    guard(async () => {
      const invalid = [AcademyFormStep.information, AcademyFormStep.contact, AcademyFormStep.location].find((step) => !stepValid(step));
      if (invalid !== undefined) {
        await showAlert(t('global.alert'), INCOMPLETE_MESSAGE, { dismissible: true });
        if (isOpen()) setCurrentStep(invalid);
        return;
      }
      const body = updateAcademyBody(academy.id, latest.current.values, latest.current.sentPoint);
      await academiesBloc.updateAcademies(new AcademiesViewModel({ academiesData: body }));
    });

  // Only the step being left is checked, whichever header is tapped.
  const goToStep = (index: number) => {
    if (stepValid(currentStep)) setCurrentStep(index);
  };

  // Registration's back key steps back without checking, and leaves from the first step.
  useBackGuard(() => {
    if (editing || currentStep === AcademyFormStep.information) return true;
    setCurrentStep(currentStep - 1);
    return false;
  });

  const button = editing ? (
    <GlobalButtonWidget className="wide-button" label={t('global.save')} shape={{ radius: '10px' }} backgroundColor={colours.blue} onPressed={() => save(editing)} />
  ) : (
    <WideButton label={t('global.next')} colour={colours.blue} onPressed={register} />
  );

  return (
    <StepperFormPage
      title={academyStepTitle(currentStep, t)}
      currentStep={currentStep}
      steps={academyFormSteps({
        currentStep,
        values,
        variant,
        onChange: patch,
        affiliations: form.affiliations,
        onLogoTap: form.pickLogo,
        onLicensePictureTap: form.pickLicensePicture,
        onLicenseDateTap: form.pickLicenseDate,
        location,
      })}
      onStepTapped={goToStep}
      button={button}
    />
  );
}

/** Registers a new academy of the given school type (1 nursery, 2 kindergarten). */
export function AddSchoolDetailPage({ schoolType }: { schoolType: number }): ReactNode {
  return <AcademyForm mode="register" schoolType={schoolType} />;
}

/** Edits the academy, opened on the step of the profile's section (0 information, 1 contact, 2 location). */
export function EditSchoolDetailPage({ academy, initialStep }: { academy: AcademiesData; initialStep: number }): ReactNode {
  return <AcademyForm mode="edit" academy={academy} initialStep={initialStep} />;
}

/** The named route registers a nursery. */
export default function AddSchoolDetailRoute(): ReactNode {
  return <AddSchoolDetailPage schoolType={SchoolType.nursery} />;
}
