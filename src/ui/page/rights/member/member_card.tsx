import type { ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';
import { MySeparator } from '@/ui/widgets/my_separator';
import { memberName, type MemberPerson } from './rights_choices';
import './rights_member.css';
import { colours } from '@/utils/theme_colours';

/**
 * Adds no colon of its own; the caller's label brings it.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className="member-card__row">
        <span className="member-card__label">{label}</span>
        <span className="member-card__value">{value}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
    </>
  );
}

/** The person being given rights, or holding them: picture, name, phone and e-mail. */
export function MemberCard({ person }: { person: MemberPerson | null }): ReactNode {
  const { t } = useTranslation();
  // No person, no picture and an empty address all become the same empty text, so one comparison
  // below picks the placeholder.
  const picture = person?.image_url ?? '';
  return (
    <div className="member-card">
      <span className="member-card__picture">
        {picture === '' ? (
          <img className="member-card__placeholder" src={profilePlaceholder} alt="" data-testid="member-placeholder" />
        ) : (
          <GlobalImageNetwork url={picture} width="100%" height="100%" />
        )}
      </span>
      <CardRow label={`${t('profile_setting.name_lastname')} : `} value={memberName(person)} />
      <CardRow label={`${t('profile_setting.phone_number')} : `} value={person?.phone_number ?? ''} />
      <CardRow label={`${t('profile_setting.mail')} :`} value={person?.email ?? t('global.not_specified')} />
    </div>
  );
}
