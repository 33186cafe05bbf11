/*
 * Renders a multi-step form as either a horizontal tab header over one body or a vertical list
 * whose current step is expanded. It is controlled: currentStep comes from the parent, and header
 * taps and button presses go out through callbacks, so nothing moves until the parent passes a new
 * position. Both layouts share the same icon and controls helpers, which fill in defaults for a
 * step's missing state and active flag and choose between the caller's controls and the built-in
 * ones.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonButton } from '@/ui/ionic/ion_button';
import { StepIcon } from './step_icon';
import { StepState, StepperType, type ControlsDetails, type Step } from './step';
import './stepper.css';

export interface StepperProps {
  steps: Step[];
  type?: StepperType;
  /** Position of the step whose content is shown. The stepper never moves it by itself. */
  currentStep?: number;
  /**
   * Called for a tap on any header, including the current step's and later ones; a parent that
   * forbids jumping ahead must filter the index itself.
   */
  onStepTapped?: (index: number) => void;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /** Builds the controls area in place of the default continue and cancel buttons. */
  controlsBuilder?: (details: ControlsDetails) => ReactNode;
  /** Start margin (px) before each step's circle and title in the horizontal header. */
  headerMarginStart?: number;
}

/**
 * A button without its callback is shown disabled rather than left out, so the row keeps its shape
 * when a step cannot continue or cancel.
 */
function DefaultControls({ onStepContinue, onStepCancel }: ControlsDetails) {
  const { t } = useTranslation();
  return (
    <div className="stepper-controls">
      <IonButton className="stepper-controls__continue" disabled={!onStepContinue} onClick={() => onStepContinue?.()}>
        {t('stepper.continue')}
      </IonButton>
      <IonButton className="stepper-controls__cancel" fill="clear" disabled={!onStepCancel} onClick={() => onStepCancel?.()}>
        {t('stepper.cancel')}
      </IonButton>
    </div>
  );
}

/**
 * A missing state falls back to indexed here just as it does for the circle; the two defaults must
 * agree or the title and circle of one step would be styled differently.
 */
function StepTitle({ step }: { step: Step }) {
  return (
    <span className="stepper-title" data-state={step.state ?? StepState.indexed}>
      {step.title}
    </span>
  );
}

/** A step-by-step form frame: numbered step headers, the current step's content and its controls. */
export function Stepper(props: StepperProps) {
  const { steps, type = StepperType.vertical, currentStep = 0, onStepTapped, onStepContinue, onStepCancel, controlsBuilder, headerMarginStart = 30 } = props;
  // Holds the DOM element of each vertical step by index, filled by the ref callbacks below and
  // read when a header is tapped. A ref is enough because changing it need not redraw anything.
  const columns = useRef<(HTMLDivElement | null)[]>([]);
  // A caller's builder replaces the default buttons entirely. In the horizontal layout stepIndex
  // always equals currentStep, and in the vertical one the controls are built just for the current
  // step, so the two match there as well.
  const controls = (stepIndex: number) => {
    const details: ControlsDetails = { currentStep, stepIndex, onStepContinue, onStepCancel };
    return controlsBuilder ? controlsBuilder(details) : <DefaultControls {...details} />;
  };
  const icon = (step: Step, index: number) => (
    <StepIcon state={step.state ?? StepState.indexed} index={index} isActive={step.isActive ?? false} />
  );

  // The body is keyed by currentStep, so changing step remounts the content: state kept inside a
  // step's content is lost on leaving it and belongs in the parent. A currentStep outside the list
  // shows an empty body, with the controls still drawn.
  if (type === StepperType.horizontal) {
    const margin = { marginInlineStart: `${headerMarginStart}px` };
    return (
      <div className="stepper stepper--horizontal">
        <div className="stepper__header" role="tablist">
          {steps.map((step, index) => (
            <Fragment key={index}>
              <button
                type="button"
                role="tab"
                aria-selected={index === currentStep}
                className="stepper__header-step"
                onClick={() => onStepTapped?.(index)}
              >
                <span style={margin}>{icon(step, index)}</span>
                <span style={margin}>
                  <StepTitle step={step} />
                </span>
              </button>
              {index < steps.length - 1 && <span className="stepper__line" data-testid="stepper-line" />}
            </Fragment>
          ))}
        </div>
        <div className="stepper__body">
          <div key={currentStep} className="stepper__content">
            {steps[currentStep]?.content}
          </div>
          {controls(currentStep)}
        </div>
      </div>
    );
  }

  return (
    <div className="stepper stepper--vertical">
      {steps.map((step, index) => {
        const isCurrent = index === currentStep;
        // The last step has no line below its circle and no connected body, as the first has none
        // above; a single step gets neither line.
        const isLast = index === steps.length - 1;
        return (
          <div key={index} ref={(element) => void (columns.current[index] = element)} className="stepper__column">
            <button
              type="button"
              className="stepper__header-step stepper__header-step--vertical"
              aria-expanded={isCurrent}
              onClick={() => {
                // Scrolls before reporting the tap, and does so even if the parent ignores it.
                // With block "nearest" a step already fully in view does not move.
                columns.current[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
                onStepTapped?.(index);
              }}
            >
              <span className="stepper__icon-column">
                <span className={`stepper__vline ${index === 0 ? 'stepper__vline--hidden' : ''}`} />
                {icon(step, index)}
                <span className={`stepper__vline ${isLast ? 'stepper__vline--hidden' : ''}`} />
              </span>
              <StepTitle step={step} />
            </button>
            <div className={`stepper__vbody ${isLast ? '' : 'stepper__vbody--connected'}`}>
              {isCurrent && (
                <div className="stepper__content">
                  {step.content}
                  {controls(index)}
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
