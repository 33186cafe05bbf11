import type { UserData } from '@/model/user/user';
import { ROLE_CHOICE_PAGE } from '@/ui/widgets/api_subscription';
import { navigator } from '@/utils/navigator';

/** The role choice from the settings: with a way back, the screen may be left unchanged. */
export function openRoleChoiceSettings(user: UserData): void {
  void navigator.push(ROLE_CHOICE_PAGE, { user, backAllowed: true });
}
