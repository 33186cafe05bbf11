import { GlobalOutlineButtonWidget } from '../global_outline_button';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { colours } from '@/utils/theme_colours';

export interface NumpadButtonProps {
  text?: string;
  /** Replaces the text when given. */
  icon?: string;
  /** Accessible name of an icon key. */
  label?: string;
  /** A thin grey ring round the key. */
  border?: boolean;
  onPressed?: () => void;
}

/** One round key of the PIN pad; a key without a press callback does nothing. */
export function NumpadButton({ text, icon, label, border = false, onPressed }: NumpadButtonProps) {
  return (
    <GlobalOutlineButtonWidget
      className={`numpad-button ${!text && !icon ? 'numpad-button--empty' : ''}`}
      shape="circle"
      side={border ? { color: colours.grey400, width: '1px' } : undefined}
      color={icon ? 'transparent' : colours.primaryAlpha08}
      ariaLabel={icon ? label : undefined}
      onPressed={onPressed}
      label={icon ? <IonIcon className="numpad-button__icon" icon={icon} /> : <span className="numpad-button__text">{text ?? ''}</span>}
    />
  );
}
