// The pages behind a row of the rights list: a family member's relation to the child, or a staff
// member's right in the academy. Both only show what the invitation holds; nothing is sent.
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import permissionIcon from '@/assets/images/icon_menu_permission.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesInvitation } from '@/model/academies/academies_invitation';
import type { ParentInvitation } from '@/model/parent/parent_student_invitation';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { navigator } from '@/utils/navigator';
import { MemberRightsFrame } from './member_rights_frame';
import { relationChoices, staffRights, type MemberPerson, type RightChoice } from './rights_choices';
import { ChoiceList, RightsSection } from './rights_section';
import { SetPerMissionPage } from './set_permission_page';
import './rights_member.css';

interface Variant {
  titleKey: string;
  /** The mode text under which the list of rights is shown. */
  listMode: string;
  choices: readonly RightChoice[];
  /** What stands in place of the list under any other mode text. */
  otherwise: 'settingsCard' | 'nothing';
}

const variants = {
  family: { titleKey: 'profile_setting.title', listMode: 'Parent', choices: relationChoices, otherwise: 'settingsCard' },
  staff: { titleKey: 'profile_setting.title_permission', listMode: 'Academies', choices: staffRights, otherwise: 'nothing' },
} satisfies Record<string, Variant>;

function SettingsCard(): ReactNode {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="rights-section rights-section__tile"
      onClick={() => void navigator.pushPage(() => <SetPerMissionPage />, { name: 'SetPerMissionPage' })}
    >
      <img className="rights-section__icon" src={permissionIcon} alt="" />
      <span className="rights-section__title">{t('global.set_permissions')}</span>
      <IonIcon className="rights-section__next" icon={chevronForward} />
    </button>
  );
}

interface MemberRightsPageProps {
  variant: keyof typeof variants;
  mode: string;
  person: MemberPerson | null;
  /** The relation or right the invitation holds; none when it has none. */
  value: number | null;
}

function MemberRightsPage({ variant, mode, person, value }: MemberRightsPageProps): ReactNode {
  const { t } = useTranslation();
  const shape: Variant = variants[variant];
  let rights: ReactNode = null;
  if (mode === shape.listMode) {
    rights = (
      <RightsSection>
        <ChoiceList choices={shape.choices} value={value} />
      </RightsSection>
    );
  } else if (shape.otherwise === 'settingsCard') {
    rights = <SettingsCard />;
  }
  return (
    <MemberRightsFrame title={t(shape.titleKey)} person={person}>
      {rights}
    </MemberRightsFrame>
  );
}

export interface PerMissionProfilePageProps {
  mode: string;
  invitation: ParentInvitation;
}

/** A family member of a child and the relation they share the child under. */
export function PerMissionProfilePage({ mode, invitation }: PerMissionProfilePageProps): ReactNode {
  return <MemberRightsPage variant="family" mode={mode} person={invitation.user} value={invitation.relation?.value ?? null} />;
}

export interface EditPerMissionAcademiesProps {
  mode: string;
  invitation: AcademiesInvitation;
}

/** A member of an academy's staff and the right they act under. */
export function EditPerMissionAcademies({ mode, invitation }: EditPerMissionAcademiesProps): ReactNode {
  return <MemberRightsPage variant="staff" mode={mode} person={invitation.user} value={invitation.role?.value ?? null} />;
}
