// The phone step of a social account that has no phone number yet; the code flow goes on from here.
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { navigator } from '@/utils/navigator';
import { clearGoogleSignInCache } from '@/utils/permissions';
import { PhoneField } from './phone_field';
import { WideButton } from '@/ui/widgets/wide_button';
import { socialPhoneCheck } from './phone_checks';
import { usePhoneSignIn } from './use_phone_sign_in';
import './login_page.css';
import { colours } from '@/utils/theme_colours';

/**
 * Keeps the typed number and whether confirm was tapped, and leaves the request itself to the
 * phone sign-in hook that it takes `requestCode` from.
 */
export default function LoginAfterSocialPage() {
  const { t } = useTranslation();
  const { requestCode } = usePhoneSignIn();
  const [phone, setPhone] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const confirm = () => {
    // Set before the check, so a refused number also shows its message under the field; until the
    // first tap an empty field stays without one.
    setSubmitted(true);
    // The check returns undefined for an accepted number and a message otherwise. The `true` marks
    // the request as coming from a social sign-in, and the OTP reply carries that mark on to the
    // code page.
    if (socialPhoneCheck(phone) === undefined) requestCode(phone, true);
  };

  // The next Google sign-in must ask for the account again.
  const back = async () => {
    // Awaited, so the page closes only after the cache has been cleared.
    await clearGoogleSignInCache();
    navigator.pop();
  };

  return (
    <CommonScaffold title="กรุณากรอกหมายเลขโทรศัพท์" backGroundColor={colours.white} showAppBarIcon={false} backAction={() => void back()}>
      <div className="login-after-social">
        <p className="login-after-social__lead">กรุณาใส่หมายเลขโทรศัพท์</p>
        <PhoneField value={phone} onChange={setPhone} check={socialPhoneCheck} submitted={submitted} keyboard="tel" />
        <div className="phone-sign-in__button">
          <WideButton label={t('global.confirm')} colour={colours.blue} onPressed={confirm} />
        </div>
      </div>
    </CommonScaffold>
  );
}
