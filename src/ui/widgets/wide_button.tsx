import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import './wide_button.css';

export interface WideButtonProps {
  label: string;
  colour: string;
  onPressed: () => void;
  /** Rounded ends (the default) or the standard corners. */
  stadium?: boolean;
  /** Refuses taps and shows `disabledColour` (grey when absent) in place of `colour`. */
  disabled?: boolean;
  disabledColour?: string;
}

/** The full-width filled button with white text of the sign-in and registration screens. */
export function WideButton({ label, colour, onPressed, stadium = true, disabled, disabledColour }: WideButtonProps) {
  return (
    <GlobalButtonWidget
      className="wide-button"
      label={label}
      shape={stadium ? 'stadium' : undefined}
      backgroundColor={colour}
      disabled={disabled}
      disabledColor={disabledColour}
      onPressed={onPressed}
    />
  );
}
