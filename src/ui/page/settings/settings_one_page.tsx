// "/Device Settings": links and unlinks the account's social sign-ins, and signs out. The sign-in
// routing opens it after a social sign-in of a user who already has a role.
import { chevronForward, logoApple, logoFacebook, logoGoogle, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAuthentication } from '@/inherited/authentication_provider';
import { TypeSocial } from '@/model/social/social';
import { platform } from '@/platform';
import { useObservable } from '@/ui/hooks/use_observable';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { GlobalOutlineButtonWidget } from '@/ui/widgets/global_outline_button';
import { navigator } from '@/utils/navigator';
import { isLinked, useSocialLinks } from './social_links';
import { confirmSignOut } from './sign_out';
import '@/ui/widgets/wide_button.css';
import './settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * The order here is the order on screen. `name` also ends up in `data-provider`, which the tests
 * read, and `colour` tints the logo alone, not the button beside it.
 */
const providers = [
  { provider: TypeSocial.FACEBOOK, name: 'Facebook', logo: logoFacebook, colour: colours.facebookBlue },
  { provider: TypeSocial.GOOGLE, name: 'Google', logo: logoGoogle, colour: colours.googleRed },
  { provider: TypeSocial.APPLE, name: 'Apple', logo: logoApple, colour: colours.black },
];

/**
 * Has two faces, chosen by whether a user is present. Without one, the card holds a single row
 * leading to "/Login"; with one, it holds the provider rows and the sign-out button. Both come
 * from the same observable, so signing in or out swaps them without a reload of the page.
 */
export function SettingsOnePage(): ReactNode {
  // Kept in a variable because it is needed twice: for the observed profile and as the argument of
  // `confirmSignOut`.
  const bloc = useAuthentication();
  const user = useObservable(bloc.userProfileResult) ?? null;
  const links = useSocialLinks();
  // Lets every provider through except Apple, which also needs iOS. Android thus gets Facebook and
  // Google, iOS all three; whether the user has linked an Apple ID plays no part.
  const shown = providers.filter((row) => row.provider !== TypeSocial.APPLE || platform.platformCheck.isIos());
  return (
    <CommonScaffold title="Social" showAppBarIcon={false}>
      <div className="settings-one">
        <h3 className="settings-one__heading">Connect Social</h3>
        <div className="settings-card settings-one__card">
          {!user && (
            <button type="button" className="settings-one__row" onClick={() => void navigator.push('/Login')}>
              <IonIcon icon={person} style={{ color: colours.grey500 }} aria-hidden="true" />
              <span className="settings-one__name">เข้าสู่ระบบ?</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          )}
          {user &&
            shown.map((row) => {
              // Worked out again on each render from the current user, so a row changes its look
              // when a new profile arrives and not at the tap itself.
              const linked = isLinked(user, row.provider);
              // Shared by the button's text and its border, so the two match: red for unlinking,
              // blue for linking. The same `linked` value picks the action. Disconnect is called
              // without options here, so the Google sign-in on the device stays, unlike on the
              // account page.
              const colour = linked ? colours.red600 : colours.blue;
              return (
                <div key={row.provider} className="settings-one__row" data-provider={row.name}>
                  <IonIcon icon={row.logo} style={{ color: row.colour }} aria-hidden="true" />
                  <span className="settings-one__name">{row.name}</span>
                  <GlobalOutlineButtonWidget
                    className="settings-one__link"
                    label={<span style={{ color: colour }}>{linked ? 'ยกเลิกเชื่อมต่อ' : 'เชื่อมต่อ'}</span>}
                    side={{ color: colour, width: '1px' }}
                    shape={{ radius: '20px' }}
                    onPressed={() => (linked ? links.disconnect(row.provider) : links.connect(row.provider))}
                  />
                </div>
              );
            })}
          {user && (
            <GlobalButtonWidget
              className="settings-one__sign-out wide-button"
              label={<span style={{ color: colours.white }}>ออกจากระบบ</span>}
              backgroundColor={colours.pink}
              onPressed={() => void confirmSignOut(bloc)}
            />
          )}
        </div>
      </div>
    </CommonScaffold>
  );
}

/**
 * The same component as the named export, so both ways of importing it give one page.
 */
export default SettingsOnePage;
