/*
 * Displays the profile as one large button that opens `EditProfilePage` with the user shown at
 * that moment. Because the user is read from the authentication bloc's observable, a profile
 * emitted after a save redraws the card without any return value from the edit page. Missing
 * values are replaced by texts while rendering, never in the record.
 */
import { location } from 'ionicons/icons';
import type { ReactNode } from 'react';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { useObservable } from '@/ui/hooks/use_observable';
import { showDialogNoService } from '@/ui/widgets/common_dialogs/common_dialogs';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { navigator } from '@/utils/navigator';
import { SettingsMenuRow } from '../settings_menu_row';
import { pictureOr } from '../settings_texts';
import { EditProfilePage } from './edit_profile';
import '../settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * The label is printed as given, so the colon and blanks come from the caller. Each row closes
 * with its own separator, which is why the card adds none.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className="profile-page__row">
        <span className="profile-page__label">{label}</span>
        <span className="profile-page__value">{value}</span>
      </div>
      <MySeparator color={colours.separatorGrey} />
    </>
  );
}

/** The signed-in user's photo, name, phone and e-mail; a tap on the card edits them. */
export function ProfilePage(): ReactNode {
  const { t } = useTranslation();
  const user = useObservable(useAuthentication().userProfileResult) ?? null;
  // Used for phone and e-mail through `??`, so only null or undefined brings it up; an empty
  // e-mail shows as blank.
  const notSpecified = t('profile_setting.not_specified');
  // The name parts fall back one by one: a first name "Ann" without a last name reads "Ann - ",
  // and without either it reads "- - ". The `location` handed to the address row is the imported
  // icon, which hides the browser's global of that name in this module.
  return (
    <CommonScaffold title={t('profile_setting.title')} showAppBarIcon={false}>
      <button
        type="button"
        className="settings-card profile-page__card"
        onClick={() => void navigator.pushPage(() => <EditProfilePage user={user} />, { name: 'EditProfilePage', args: user })}
      >
        <img className="profile-page__photo" src={pictureOr(user?.image_url, profilePlaceholder)} alt="" />
        <InfoRow label={`${t('profile_setting.name_lastname')} : `} value={`${user?.first_name ?? '-'} ${user?.last_name ?? '-'} `} />
        <InfoRow label={`${t('profile_setting.phone_number')} : `} value={user?.phone_number ?? notSpecified} />
        <InfoRow label={`${t('profile_setting.mail')} :`} value={user?.email ?? notSpecified} />
      </button>
      {user && <SettingsMenuRow icon={location} label={t('global.address')} onTap={() => void showDialogNoService()} />}
    </CommonScaffold>
  );
}
