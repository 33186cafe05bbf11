import type { ReactNode } from 'react';
import { buttonStyle, type ButtonShape } from './button_shape';
import './global_button.css';
import { IonButton } from '@/ui/ionic/ion_button';
import { colours } from '@/utils/theme_colours';

export interface GlobalButtonWidgetProps {
  label: ReactNode;
  onPressed?: () => void;
  /** Inner padding (a CSS padding value, one to four lengths). */
  padding?: string;
  shape?: ButtonShape;
  backgroundColor?: string;
  /** The fill while disabled (grey when absent). */
  disabledColor?: string;
  /** Fixed height of the box around the button; absent means the button's natural height. */
  height?: string;
  /** Refuses taps; a filled button then shows `disabledColor` at full strength instead of fading. */
  disabled?: boolean;
  className?: string;
}

const DISABLED_GREY = colours.grey500;

/** The filled text button of every dialog and form. */
export function GlobalButtonWidget({ label, onPressed, padding, shape, backgroundColor, disabledColor, height, disabled, className }: GlobalButtonWidgetProps) {
  const fill = backgroundColor && disabled ? (disabledColor ?? DISABLED_GREY) : backgroundColor;
  return (
    <div className={`global-button ${height ? 'global-button--fixed' : ''} ${className ?? ''}`} style={height ? { height } : undefined}>
      <IonButton
        fill={fill ? 'solid' : 'clear'}
        style={buttonStyle({ shape, padding, background: fill })}
        disabled={disabled}
        onClick={() => onPressed?.()}
      >
        {label}
      </IonButton>
    </div>
  );
}
