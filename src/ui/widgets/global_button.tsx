import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { buttonStyle, type ButtonShape } from './button_shape';
import './global_button.css';

export interface GlobalButtonWidgetProps {
  label: ReactNode;
  onPressed?: () => void;
  /** Inner padding (a CSS padding value, one to four lengths). */
  padding?: string;
  shape?: ButtonShape;
  backgroundColor?: string;
  /** Fixed height of the box around the button; absent means the button's natural height. */
  height?: string;
  disabled?: boolean;
  className?: string;
}

/** The filled text button of every dialog and form. */
export function GlobalButtonWidget({ label, onPressed, padding, shape, backgroundColor, height, disabled, className }: GlobalButtonWidgetProps) {
  return (
    <div className={`global-button ${height ? 'global-button--fixed' : ''} ${className ?? ''}`} style={height ? { height } : undefined}>
      <IonButton
        fill={backgroundColor ? 'solid' : 'clear'}
        style={buttonStyle({ shape, padding, background: backgroundColor })}
        disabled={disabled}
        onClick={() => onPressed?.()}
      >
        {label}
      </IonButton>
    </div>
  );
}
