// The page of a form in steps: the title bar over the horizontal stepper, with the form's button
// under every step.
import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import type { Step } from './step';
import { StepperType } from './step';
import { Stepper } from './stepper';
import { colours } from '@/utils/theme_colours';

export interface StepperFormPageProps {
  title: string;
  currentStep: number;
  steps: Step[];
  onStepTapped: (index: number) => void;
  button: ReactNode;
}

export function StepperFormPage({ title, currentStep, steps, onStepTapped, button }: StepperFormPageProps): ReactNode {
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <Stepper type={StepperType.horizontal} currentStep={currentStep} steps={steps} onStepTapped={onStepTapped} controlsBuilder={() => button} />
    </CommonScaffold>
  );
}
