// A password form that leads to the registration success page; the texts are neither kept nor sent.
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { WideButton } from '@/ui/widgets/wide_button';
import { navigator } from '@/utils/navigator';
import { allPass, CheckedField } from './checked_field';
import './register.css';
import { colours } from '@/utils/theme_colours';

/**
 * Holds both texts in local state only, so they are gone once the page is replaced.
 */
export default function SetPasswordPage() {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Turns true at the first confirm and stays so; from then on the errors follow the typing, as
  // each render runs the checks again.
  const [submitted, setSubmitted] = useState(false);
  // A check returns the message to show, or undefined when the text passes, which is what allPass
  // counts as a success.
  const passwordCheck = (text: string) => (text === '' ? t('register_form.please_settpassword') : undefined);
  const confirmationCheck = (text: string) => (text === '' ? t('register_form.confirm_password') : undefined);

  // Runs the checks itself on the current texts, because the new submitted value reaches the
  // fields only with the next render. With "secret" and an empty confirmation the second check
  // returns a message, so the page stays.
  const confirm = () => {
    setSubmitted(true);
    // Replacing instead of pushing takes the form off the stack, so going back from the success
    // page does not return to it.
    if (allPass([passwordCheck(password), confirmationCheck(confirmation)])) void navigator.replace('/Register Success');
  };

  return (
    <CommonScaffold title={t('register_form.setpassword')} backGroundColor={colours.white} showAppBarIcon={false}>
      <div className="register-form">
        <CheckedField label={t('global.password')} type="password" value={password} onChange={setPassword} check={passwordCheck} submitted={submitted} />
        <CheckedField
          label={t('register_form.confirm_password')}
          type="password"
          value={confirmation}
          onChange={setConfirmation}
          check={confirmationCheck}
          submitted={submitted}
        />
        <div className="register-form__buttons">
          <WideButton label={t('global.confirm')} colour={colours.blue} onPressed={confirm} />
        </div>
      </div>
    </CommonScaffold>
  );
}
