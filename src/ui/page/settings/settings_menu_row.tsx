import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './settings.css';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { colours } from '@/utils/theme_colours';

export interface SettingsMenuRowProps {
  icon: string;
  label: string;
  onTap: () => void;
  /** Shown at the right in place of the arrow. */
  trailing?: ReactNode;
  iconColor?: string;
}

/** A white rounded menu card: icon and label on the left, an arrow (or the given text) on the right. */
export function SettingsMenuRow({ icon, label, onTap, trailing, iconColor = colours.blue }: SettingsMenuRowProps) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <IonIcon className="settings-row__icon" icon={icon} style={{ color: iconColor }} aria-hidden="true" />
      <span className="settings-row__label">{label}</span>
      {trailing ?? <IonIcon className="settings-row__arrow" icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}
