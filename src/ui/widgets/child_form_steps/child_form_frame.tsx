// The page of both child forms: the title bar over the horizontal stepper of the three steps, with
// one full-width button under every step. The forms differ in their title, their button and what
// a header tap or the button does.
import type { ReactNode } from 'react';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { StepperFormPage } from '@/ui/widgets/common_stepper/stepper_form_page';
import { WideButton } from '@/ui/widgets/wide_button';
import { childFormSteps } from './child_form_steps';
import type { ChildFormPatch, ChildFormValues, ChildFormVariant } from './child_form_values';
import type { ChildFormSources } from './use_child_form_sources';
import { colours } from '@/utils/theme_colours';

export interface ChildFormFrameProps {
  title: string;
  currentStep: number;
  values: ChildFormValues;
  variant: ChildFormVariant;
  onChange: (patch: ChildFormPatch) => void;
  sources: ChildFormSources;
  onBirthdayTap: () => void;
  onStepTapped: (index: number) => void;
  buttonLabel: string;
  onButton: () => void;
}

export function ChildFormFrame({ title, currentStep, values, variant, onChange, sources, onBirthdayTap, onStepTapped, buttonLabel, onButton }: ChildFormFrameProps): ReactNode {
  return (
    <StepperFormPage
      title={title}
      currentStep={currentStep}
      steps={childFormSteps({
        currentStep,
        values,
        variant,
        onChange,
        onPhotoTap: () => void showPickerMedia(sources.imageUploadBloc),
        onBirthdayTap,
        raceItems: sources.raceItems,
        nationalityItems: sources.nationalityItems,
        religionItems: sources.religionItems,
        onMasterOpen: sources.askAgainWhenEmpty,
        mapPoint: sources.mapPoint,
        onOpenMap: () => void sources.openMap(),
      })}
      onStepTapped={onStepTapped}
      button={<WideButton label={buttonLabel} colour={colours.blue} onPressed={onButton} />}
    />
  );
}
