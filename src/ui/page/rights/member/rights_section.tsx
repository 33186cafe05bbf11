import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import permissionIcon from '@/assets/images/icon_menu_permission.svg';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import type { RightChoice } from './rights_choices';
import './rights_member.css';

export interface ChoiceListProps {
  choices: readonly RightChoice[];
  /** The value shown as chosen; one that matches no option shows none. */
  value: number | null;
  /** Absent on the display pages, where a tap changes nothing. */
  onChoose?: (value: number) => void;
}

/** One round radio per option, followed by its label. */
export function ChoiceList({ choices, value, onChoose }: ChoiceListProps): ReactNode {
  return (
    <div className="rights-choices" role="radiogroup">
      {choices.map((choice) => (
        <button
          key={choice.value}
          type="button"
          role="radio"
          aria-checked={choice.value === value}
          className="rights-choices__row"
          onClick={() => onChoose?.(choice.value)}
        >
          <span className="rights-choices__radio" />
          <span className="rights-choices__label">{choice.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The rights card: a tile titled "set rights" that opens onto its list; closed at first. */
export function RightsSection({ children }: { children: ReactNode }): ReactNode {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="rights-section">
      <button type="button" className="rights-section__tile" aria-expanded={open} onClick={() => setOpen(!open)}>
        <img className="rights-section__icon" src={permissionIcon} alt="" />
        <span className="rights-section__title">{t('global.set_permissions')}</span>
        <IonIcon className="rights-section__arrow" icon={open ? chevronUp : chevronDown} />
      </button>
      {open && children}
    </div>
  );
}
