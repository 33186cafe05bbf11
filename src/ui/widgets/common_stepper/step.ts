import type { ReactNode } from 'react';

/** How a step's circle and title are drawn. */
export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export const StepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type StepperType = (typeof StepperType)[keyof typeof StepperType];

export interface Step {
  title: ReactNode;
  content: ReactNode;
  state?: StepState;
  /** Chooses the circle colour: primary when active, grey otherwise. */
  isActive?: boolean;
}

/** What a controls builder gets: the stepper's callbacks and where it stands. */
export interface ControlsDetails {
  currentStep: number;
  stepIndex: number;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}
