import { IonButton } from '@/ui/ionic/ion_button';
import type { ReactNode } from 'react';
import { buttonStyle, type BorderSide, type ButtonShape } from './button_shape';
import './global_outline_button.css';

export interface GlobalOutlineButtonWidgetProps {
  label: ReactNode;
  onPressed?: () => void;
  padding?: string;
  shape?: ButtonShape;
  /** Colour and width of the outline; absent means no visible outline. */
  side?: BorderSide;
  /** Fill of the outlined button (transparent when absent). */
  color?: string;
  disabled?: boolean;
  className?: string;
  ariaLabel?: string;
}

/** The outlined counterpart of the global button; always as tall as its button. */
export function GlobalOutlineButtonWidget({ label, onPressed, padding, shape, side, color, disabled, className, ariaLabel }: GlobalOutlineButtonWidgetProps) {
  return (
    <IonButton
      className={`global-outline-button ${className ?? ''}`}
      fill="outline"
      style={buttonStyle({ shape, padding, background: color ?? 'transparent', side: side ?? { color: 'transparent', width: '0' } })}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={() => onPressed?.()}
    >
      {label}
    </IonButton>
  );
}
