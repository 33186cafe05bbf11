// The home page's last tab: the user's card, the account screens, the language, sign-in or
// sign-out, account deletion and the app's version. It has no bar of its own.
import { cardOutline, chatbubbleEllipsesOutline, documentTextOutline, language, layersOutline, person, personCircleOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { Menu } from '@/model/menu/menu';
import { platform } from '@/platform';
import { useObservable } from '@/ui/hooks/use_observable';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { GlobalOutlineButtonWidget } from '@/ui/widgets/global_outline_button';
import { navigator } from '@/utils/navigator';
import { AccountPage } from './account/account';
import { CommentPage } from './comment_page';
import { DeleteQuestion } from './delete_account/delete_question';
import { switchLanguage } from './language';
import { ProfilePage } from './profile/profile';
import { openRoleChoiceSettings } from './role_choice';
import { SettingsMenuRow } from './settings_menu_row';
import { languageLabel, pictureOr, userDisplayName, versionLine } from './settings_texts';
import { confirmSignOut } from './sign_out';
import { TermPage } from './term_page';
import './settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * Takes a function that builds the page, so tapping a row creates nothing until the navigator asks
 * for it. The promise from pushPage is dropped because no row here needs a result from the page it
 * opens.
 */
const open = (name: string, page: () => ReactNode) => void navigator.pushPage(page, { name });

/**
 * Starts from version 1.0.0 with an empty build and replaces both when the platform answers. A
 * failed lookup is swallowed, so the starting values stay on screen instead of an error. The
 * platform is asked on mount and not on later redraws.
 */
function useAppVersion(): { version: string; build: string } {
  const [info, setInfo] = useState({ version: '1.0.0', build: '' });
  useEffect(() => {
    // Turned off by the cleanup below, so an answer that arrives after the tab has gone sets no
    // state.
    let live = true;
    platform.deviceInfo
      .app()
      .then((app) => live && setInfo({ version: app.version, build: app.build }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return info;
}

/**
 * Draws from whether a user is present and keeps no copy of that fact, so each change in
 * userProfileResult decides the layout anew. The language row belongs to the signed-in part:
 * without a user only the sign-in row and the version line are drawn.
 */
export function TabSettingsPage(): ReactNode {
  const { t, locale } = useTranslation();
  const bloc = useAuthentication();
  // Undefined and null are folded into one value, so a user who is not known yet and one who is
  // signed out give the same layout.
  const user = useObservable(bloc.userProfileResult) ?? null;
  const { version, build } = useAppVersion();

  // Each entry acts through its own onTap, so the sheet's result is not awaited. The titles are
  // translated at the tap and follow the current language: in Thai the second entry reads 'English
  // (อังกฤษ)', in English the first reads 'ไทย (Thai)'.
  const pickLanguage = () =>
    void showPickerTendleaf(
      [
        new Menu({ title: t('setting.thai'), onTap: () => void switchLanguage('th') }),
        new Menu({ title: t('setting.eng'), onTap: () => void switchLanguage('en') }),
      ],
      { title: t('setting.select_language') },
    );

  // The user is tested in separate places because the sign-in row sits between the account rows
  // and the two buttons; the sign-in row and the account parts exclude each other. The version
  // line stands outside these tests and is drawn either way.
  return (
    <div className="tab-settings">
      {user && (
        <>
          <div className="tab-settings__user-card">
            <img className="tab-settings__photo" src={pictureOr(user.image_url, profilePlaceholder)} alt="" />
            <span className="tab-settings__name">{userDisplayName(user)}</span>
          </div>
          <SettingsMenuRow
            icon={language}
            label={t('setting.language')}
            trailing={<span className="settings-row__value">{languageLabel(locale)}</span>}
            onTap={pickLanguage}
          />
          <SettingsMenuRow icon={personCircleOutline} label={t('profile_setting.title')} onTap={() => open('ProfilePage', () => <ProfilePage />)} />
          <SettingsMenuRow icon={settingsOutline} label={t('setting.account')} onTap={() => open('AccountPage', () => <AccountPage />)} />
          <SettingsMenuRow icon={cardOutline} label={t('setting.credit_card')} onTap={() => void showDialogNoService()} />
          <SettingsMenuRow icon={layersOutline} label={t('setting.select_functions')} onTap={() => openRoleChoiceSettings(user)} />
          <SettingsMenuRow icon={documentTextOutline} label={t('setting.term_condition')} onTap={() => open('TermPage', () => <TermPage />)} />
          <SettingsMenuRow icon={chatbubbleEllipsesOutline} label={t('setting.recommend_comment')} onTap={() => open('CommentPage', () => <CommentPage />)} />
        </>
      )}
      {!user && <SettingsMenuRow icon={person} iconColor={colours.grey500} label={t('setting.login')} onTap={() => void navigator.push('/Login')} />}
      {user && (
        <div className="tab-settings__buttons">
          <GlobalOutlineButtonWidget
            className="tab-settings__button"
            label={t('setting.logout')}
            side={{ color: colours.blue, width: '1px' }}
            onPressed={() => void confirmSignOut(bloc)}
          />
          <GlobalOutlineButtonWidget
            className="tab-settings__button"
            label={t('setting.delete_account')}
            side={{ color: colours.blue, width: '1px' }}
            onPressed={() => open('DeleteQuestion', () => <DeleteQuestion />)}
          />
        </div>
      )}
      <p className="tab-settings__version">{versionLine(t('setting.version'), version, build)}</p>
    </div>
  );
}
