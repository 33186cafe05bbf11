// The three steps of the child form (child, parents, address) for the form stepper, built afresh
// from the form's values on every render. The add and the edit form share them: each keeps one
// `ChildFormValues` (child_form_values.ts) in its state, passes its `ChildFormVariant`, checks a
// step with `isStepValid`, and gets its master lists, device position, photo upload and map
// picker from `useChildFormSources`.
import { t as translate } from '@/i18n';
import type { Step } from '@/ui/widgets/common_stepper/step';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import type { DateTime } from '@/utils/date_time';
import { AddressStep, type MapPoint } from './address_step';
import { ChildStep, type ChildStepProps } from './child_step';
import { ChildFormStep } from './child_form_values';
import { ParentsStep } from './parents_step';
import './child_form_steps.css';

export interface ChildFormStepsProps extends ChildStepProps {
  currentStep: number;
  /** The address point once a device position is known; none shows the search button. */
  mapPoint: MapPoint | null;
  onOpenMap: () => void;
}

/** The steps in order; a step's circle is active once the form has reached it. */
export function childFormSteps(props: ChildFormStepsProps): Step[] {
  const { currentStep, values, variant, onChange } = props;
  return [
    {
      title: '',
      isActive: true,
      content: <ChildStep {...props} />,
    },
    { title: '', isActive: currentStep >= ChildFormStep.parents, content: <ParentsStep values={values} variant={variant} onChange={onChange} /> },
    {
      title: '',
      isActive: currentStep >= ChildFormStep.address,
      content: <AddressStep values={values} variant={variant} onChange={onChange} point={props.mapPoint} onOpenMap={props.onOpenMap} />,
    },
  ];
}

/** The app-bar title of a step. */
export const stepTitleKeys = ['add_parent_detail.title', 'add_parent_detail.title_two', 'add_parent_detail.title_three'] as const;
export const stepTitle = (step: number, t: (key: string) => string = translate): string => t(stepTitleKeys[step] ?? stepTitleKeys[0]);

/**
 * The birthday picker (Thai, Buddhist years), on the chosen birthday or today; no day after today
 * is offered. Resolves with the picked day at local midnight, or undefined when dismissed.
 */
export const pickBirthday = (chosen: DateTime | null): Promise<DateTime | undefined> => showAppDatePicker(chosen, { latest: new Date() });
