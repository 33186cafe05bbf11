// The way in for everybody: a phone number for a one-time code, or a social account.
import { useState } from 'react';
import splashTop from '@/assets/images/splash_screens_top.svg';
import headLogin from '@/assets/images/tendleaf_head_login.svg';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { IonContent } from '@/ui/ionic/ion_content';
import { SocialGroups } from '@/ui/widgets/social_groups';
import { PhoneField } from './phone_field';
import { WideButton } from '@/ui/widgets/wide_button';
import { loginPhoneCheck } from './phone_checks';
import { usePhoneSignIn } from './use_phone_sign_in';
import './login_page.css';
import { colours } from '@/utils/theme_colours';

/**
 * Holds the typed number and whether an attempt was made; sending goes through usePhoneSignIn,
 * whose bloc the social buttons share.
 */
export default function LoginPage() {
  const { bloc, requestCode } = usePhoneSignIn();
  const [phone, setPhone] = useState('');
  // Nothing sets this back to false: after the first attempt the field is checked again on every
  // change, and its error goes once the number passes.
  const [submitted, setSubmitted] = useState(false);

  // Reached from the form's submit event as well as from the button.
  const signIn = () => {
    setSubmitted(true);
    // The field's error is only display, so the number is checked again here before a code is
    // requested.
    if (loginPhoneCheck(phone) === undefined) requestCode(phone);
  };

  return (
    <IonContent className="login-page" fixedSlotPlacement="before">
      <img slot="fixed" className="login-page__backdrop" src={splashTop} alt="" aria-hidden="true" />
      <div className="login-page__column">
        <img className="login-page__head" src={headLogin} alt="Tendleaf" />
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed number.
            event.preventDefault();
            signIn();
          }}
        >
          <PhoneField value={phone} onChange={setPhone} check={loginPhoneCheck} submitted={submitted} keyboard="numeric" hint="หมายเลขโทรศัพท์" />
          <div className="phone-sign-in__button">
            <WideButton label="SIGN IN" colour={colours.blue} onPressed={signIn} />
          </div>
        </form>
        <div className="login-page__or">-OR-</div>
        <SocialGroups bloc={bloc} viewModelFor={(type) => new UserLoginViewModel({ type })} />
      </div>
    </IonContent>
  );
}
