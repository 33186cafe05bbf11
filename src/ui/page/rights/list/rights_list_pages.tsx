// The screens the rights list opens, each a plain page push; the promise settles when the opened
// screen closes (the invitation returns to the list by its route name, which closes it too).
import type { AcademiesInvitation } from '@/model/academies/academies_invitation';
import type { ParentInvitation } from '@/model/parent/parent_student_invitation';
import { ManagePermissionAddPage } from '@/ui/page/rights/invite/manage_permission_add_page';
import { EditPerMissionAcademies, PerMissionProfilePage } from '@/ui/page/rights/member/member_rights_page';
import { navigator } from '@/utils/navigator';
import type { RightsMode } from './rights_list_texts';

export const rightsListPages = {
  /** The invitation by phone number, for the academy's or the child's id; nothing to invite into without one. */
  invite: (id: number | null | undefined, mode: RightsMode): Promise<unknown> =>
    id == null
      ? Promise.resolve()
      : navigator.pushPage(() => <ManagePermissionAddPage targetId={id} mode={mode} />, { name: 'ManagePermissionAddPage' }),
  /** A staff member's right. */
  staffMember: (invitation: AcademiesInvitation, mode: string): Promise<unknown> =>
    navigator.pushPage(() => <EditPerMissionAcademies invitation={invitation} mode={mode} />, { name: 'EditPerMissionAcademies' }),
  /** A family member's relation. */
  familyMember: (invitation: ParentInvitation, mode: string): Promise<unknown> =>
    navigator.pushPage(() => <PerMissionProfilePage invitation={invitation} mode={mode} />, { name: 'PerMissionProfilePage' }),
};
