// The parents' contacts on a child's menu: the heading over a divider, the address as the screen
// lays it out, and the father's and the mother's numbers in their pills.
import { call } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { IonIcon } from '@/ui/ionic/ion_icon';
import './child_menu.css';

function PhonePill({ phone, mother }: { phone: string | null | undefined; mother?: boolean }) {
  return (
    <span className={`phone-pill ${mother ? 'phone-pill--mother' : ''}`}>
      <span>{phone ?? ''}</span>
      <b>|</b>
      <IonIcon icon={call} aria-hidden="true" />
    </span>
  );
}

export interface ChildContactsCardProps {
  heading: string;
  divider: ReactNode;
  /** The address row. */
  address: ReactNode;
  fatherPhone: string | null | undefined;
  motherPhone: string | null | undefined;
  /** The screen's own class for the card. */
  className?: string;
}

export function ChildContactsCard({ heading, divider, address, fatherPhone, motherPhone, className }: ChildContactsCardProps): ReactNode {
  const { t } = useTranslation();
  return (
    <section className={`child-contacts standard-card ${className ?? ''}`} aria-label={heading}>
      <div className="child-contacts__heading">{heading}</div>
      {divider}
      {address}
      <div className="child-contacts__row">
        <span>{`${t('parent_list.phone_father')} :`}</span>
        <PhonePill phone={fatherPhone} />
      </div>
      <div className="child-contacts__row">
        <span>{`${t('parent_list.phone_mother')} :`}</span>
        <PhonePill phone={motherPhone} mother />
      </div>
    </section>
  );
}
