// The rights list as other screens open it: under its route name, by which the invitation screens
// return to it. The promise settles when it closes.
import { navigator } from '@/utils/navigator';
import { RIGHTS_LIST_ROUTE } from './invite/select_permission';
import { ManagePermissionPage, type ManagePermissionPageProps } from './list/manage_permission_page';

export function openManagePermission(props: ManagePermissionPageProps): Promise<unknown> {
  return navigator.pushPage(() => <ManagePermissionPage {...props} />, { name: RIGHTS_LIST_ROUTE });
}
