/*
 * Draws the circle of a step header from its state, index and active flag. The state picks what
 * goes inside through circleContent, and StepIcon then wraps it in one of two frames, depending on
 * whether the state is an error.
 */
import { IonIcon } from '@/ui/ionic/ion_icon';
import { checkmark, pencil } from 'ionicons/icons';
import { StepState } from './step';

function circleContent(state: StepState, index: number) {
  switch (state) {
    case StepState.editing:
      return <IonIcon icon={pencil} className="stepper-icon__glyph" />;
    case StepState.complete:
      return <IonIcon icon={checkmark} className="stepper-icon__glyph" />;
    case StepState.error:
      return '!';
    // Indexed and disabled steps both land here and show their position counted from one, so index
    // 0 reads "1".
    default:
      return String(index + 1);
  }
}

/** The numbered circle of a step; an error is marked with a warning triangle instead. */
export function StepIcon({ state, index, isActive }: { state: StepState; index: number; isActive: boolean }) {
  const content = circleContent(state, index);
  // The error frame ignores isActive, so a failed step looks the same whether or not it is the
  // current one.
  if (state === StepState.error) {
    return (
      <span className="stepper-icon stepper-icon--error" data-state={state}>
        <span className="stepper-icon__content">{content}</span>
      </span>
    );
  }
  return (
    <span className={`stepper-icon ${isActive ? 'stepper-icon--active' : ''}`} data-state={state}>
      <span className="stepper-icon__content">{content}</span>
    </span>
  );
}
