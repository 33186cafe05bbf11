// Linking and unlinking a social sign-in to the account, shared by the account screens. The
// reply's reaction reloads the user, whose new flags redraw the rows.
import { useCallback } from 'react';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { TypeSocial } from '@/model/social/social';
import type { UserData } from '@/model/user/user';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { clearGoogleSignInCache } from '@/utils/permissions';

/** Whether the user's account is linked to the provider; a missing flag is not linked. */
export function isLinked(user: UserData | null | undefined, provider: TypeSocial): boolean {
  const flag = { [TypeSocial.FACEBOOK]: user?.facebook_connected, [TypeSocial.GOOGLE]: user?.google_connected, [TypeSocial.APPLE]: user?.apple_connected }[provider];
  return flag === true;
}

export interface SocialLinks {
  connect(provider: TypeSocial): void;
  /** `clearGoogle` also forgets the device's Google sign-in after an unlink of Google. */
  disconnect(provider: TypeSocial, options?: { clearGoogle?: boolean }): void;
}

/** The screen's own user bloc, its events shown while the screen is open. */
export function useSocialLinks(): SocialLinks {
  const bloc = useBloc(() => new UserBloc());
  useApiSubscription(bloc.apiResult);
  const connect = useCallback((provider: TypeSocial) => bloc.connectSocialUserSink.next(new UserViewModel({ type: provider })), [bloc]);
  const disconnect = useCallback(
    (provider: TypeSocial, options: { clearGoogle?: boolean } = {}) => {
      bloc.disConnectSocialUserSink.next(new UserViewModel({ type: provider }));
      if (options.clearGoogle && provider === TypeSocial.GOOGLE) void clearGoogleSignInCache();
    },
    [bloc],
  );
  return { connect, disconnect };
}
