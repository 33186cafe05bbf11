/*
 * Shows the phone number of the signed-in user and one block for each sign-in provider the
 * platform offers. The user comes from the observable profile, so a newly emitted profile redraws
 * the page and may turn a connect button into an e-mail with a disconnect button. The taps go to
 * the functions of `useSocialLinks`; the page itself keeps no link state.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { TypeSocial } from '@/model/social/social';
import type { UserData } from '@/model/user/user';
import { platform } from '@/platform';
import { useObservable } from '@/ui/hooks/use_observable';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { isLinked, useSocialLinks } from '../social_links';
import { ButtonConnectWidget } from './widgets/button_connect_widget';
import '../settings.css';
import { colours } from '@/utils/theme_colours';

interface ProviderRow {
  provider: TypeSocial;
  /**
   * Serves both as the visible label and as the `data-provider` attribute by which the tests find
   * the rows, so a changed text changes both.
   */
  name: string;
  /**
   * Takes the whole user because each provider keeps its address in a field of its own; a missing
   * user or address gives an empty text.
   */
  email: (user: UserData | null) => string;
}

const google: ProviderRow = { provider: TypeSocial.GOOGLE, name: 'Gmail', email: (user) => user?.google_email ?? '' };
const apple: ProviderRow = { provider: TypeSocial.APPLE, name: 'Apple ID', email: (user) => user?.apple_email ?? '' };

/** The account's phone number and the Google (and, on iOS, Apple) sign-ins linked to it. */
export function AccountPage(): ReactNode {
  const { t } = useTranslation();
  // An absent profile becomes null, the form that `isLinked` and the `email` functions accept. The
  // page then still renders, with an empty phone number.
  const user = useObservable(useAuthentication().userProfileResult) ?? null;
  const links = useSocialLinks();
  // The platform decides before any link flag is looked at: on Android a user with a linked Apple
  // ID still gets the Gmail row alone.
  const rows = platform.platformCheck.isIos() ? [google, apple] : [google];
  return (
    <CommonScaffold title={t('account_page.title')} showAppBarIcon={false}>
      <div className="settings-card account-page__card">
        <div className="account-page__row">
          <span>{t('account_page.phonenumber')}</span>
          <span>{user?.phone_number ?? ''}</span>
        </div>
        <MySeparator color={colours.separatorGrey} />
        {rows.map((row) => {
          // Picks between the two layouts of a block: linked gives the e-mail plus a second row
          // with disconnect, otherwise there is one row with connect. The disconnect here passes
          // `clearGoogle: true`, which on the Gmail row also drops the Google sign-in held on the
          // device; the call in `SettingsOnePage` leaves the option out.
          const linked = isLinked(user, row.provider);
          return (
            <Fragment key={row.provider}>
              <div className="account-page__row" data-provider={row.name}>
                <span>{row.name}</span>
                {linked ? (
                  <span>{row.email(user)}</span>
                ) : (
                  <ButtonConnectWidget label={t('account_page.connect')} labelColor={colours.white} backgroundColor={colours.blue} onTap={() => links.connect(row.provider)} />
                )}
              </div>
              {linked && (
                <div className="account-page__row account-page__row--end">
                  <ButtonConnectWidget
                    label={t('account_page.disconnect')}
                    labelColor={colours.grey600}
                    backgroundColor={colours.grey200}
                    onTap={() => links.disconnect(row.provider, { clearGoogle: true })}
                  />
                </div>
              )}
              <MySeparator color={colours.separatorGrey} />
            </Fragment>
          );
        })}
      </div>
    </CommonScaffold>
  );
}
