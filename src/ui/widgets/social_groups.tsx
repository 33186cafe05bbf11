import { platform } from '@/platform';
import { TypeSocial } from '@/model/social/social';
import './social_groups.css';
import { colourValues } from '@/utils/theme_colours';

/** The sign-in bloc's social input, as the group uses it. */
export interface SocialSignInBloc<V> {
  loginSocialSink: { next(viewModel: V): void };
}

export interface SocialGroupsProps<V> {
  bloc: SocialSignInBloc<V>;
  /** The sign-in request for a provider; it carries the provider only. */
  viewModelFor: (type: TypeSocial) => V;
  /** Apple's button shows only on iOS (default: the system the app runs on). */
  isIos?: boolean;
}

/** Round social sign-in buttons: Google everywhere, Apple on iOS. A tap hands the provider to the bloc. */
export function SocialGroups<V>({ bloc, viewModelFor, isIos = platform.platformCheck.isIos() }: SocialGroupsProps<V>) {
  const signIn = (type: TypeSocial) => bloc.loginSocialSink.next(viewModelFor(type));
  return (
    <div className="social-groups">
      <button type="button" className="social-groups__button" aria-label="Google" onClick={() => signIn(TypeSocial.GOOGLE)}>
        <GoogleLogo />
      </button>
      {isIos && (
        <button type="button" className="social-groups__button" aria-label="Apple" onClick={() => signIn(TypeSocial.APPLE)}>
          <AppleLogo />
        </button>
      )}
    </div>
  );
}

function GoogleLogo() {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true">
      <path fill={colourValues.googleLogoRed} d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.5 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.2l7.8 6.1C12.4 13.6 17.7 9.5 24 9.5z" />
      <path fill={colourValues.googleLogoBlue} d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4.1 7.1-10.1 7.1-17.5z" />
      <path fill={colourValues.googleLogoYellow} d="M10.5 28.7c-.5-1.4-.8-3-.8-4.7s.3-3.3.8-4.7l-7.8-6.1C1 16.6 0 20.2 0 24s1 7.4 2.7 10.8l7.8-6.1z" />
      <path fill={colourValues.googleLogoGreen} d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.1-13.5-9.8l-7.8 6.1C6.6 42.6 14.6 48 24 48z" />
    </svg>
  );
}

function AppleLogo() {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true">
      <path
        fill={colourValues.black}
        d="M39.2 25.5c-.1-5 4.1-7.4 4.3-7.5-2.3-3.4-6-3.9-7.3-3.9-3.1-.3-6 1.8-7.6 1.8-1.6 0-4-1.8-6.6-1.7-3.4.1-6.5 2-8.3 5-3.5 6.1-.9 15.2 2.5 20.2 1.7 2.4 3.7 5.2 6.3 5.1 2.5-.1 3.5-1.6 6.6-1.6s3.9 1.6 6.6 1.6c2.7-.1 4.5-2.5 6.1-5 1.9-2.8 2.7-5.5 2.8-5.6-.1 0-5.3-2-5.4-8.4zM34.2 10.7c1.4-1.7 2.3-4 2.1-6.3-2 .1-4.4 1.3-5.9 3-1.3 1.5-2.4 3.9-2.1 6.2 2.2.2 4.5-1.1 5.9-2.9z"
      />
    </svg>
  );
}
