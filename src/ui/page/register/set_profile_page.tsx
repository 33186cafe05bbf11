// The first and last name (and an optional e-mail) of a new account; saving it leads to the
// registration success page through the reactions.
import { useCallback, useState } from 'react';
import { useTranslation } from '@/i18n';
import { useAuthentication } from '@/inherited/authentication_provider';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { UserData } from '@/model/user/user';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { WideButton } from '@/ui/widgets/wide_button';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { useBackGuard, useRouteArgs } from '@/utils/navigator';
import { allPass, CheckedField } from './checked_field';
import './register.css';
import { colours } from '@/utils/theme_colours';

/**
 * Collects the names in local state, merges them into the user from the route and hands the record
 * to the bloc. It does not navigate after a save itself.
 */
export default function SetProfilePage() {
  const { t } = useTranslation();
  const args = useRouteArgs();
  // Arguments of another kind, or none, count as no user; the record then holds just the form's
  // values and isBySocial falls back to false.
  const user = args instanceof UserData ? args : null;
  const authentication = useAuthentication();
  const bloc = useBloc(() => new UserBloc());
  useApiSubscription(bloc.apiResult);
  // Returning false refuses the back key, so the user leaves by cancelling or by a completed save.
  // useCallback keeps the guard the same function across renders.
  useBackGuard(useCallback(() => false, []));
  // Confirm and cancel have a guard each, so neither button uses up the other's.
  const confirmGuard = useSubmitGuard();
  const cancelGuard = useSubmitGuard();

  // The fields start empty even when the user already has names. They are spread last into the
  // record on confirm, so they replace the user's own values.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const firstNameCheck = (text: string) => (text === '' ? t('global.set_first_name') : undefined);
  const lastNameCheck = (text: string) => (text === '' ? t('global.set_last_name') : undefined);

  // Used by both the button and the form's submit event, so the checks and the guard hold for
  // either way in.
  const confirm = () => {
    setSubmitted(true);
    // Stops before the guard is taken, so a failed check leaves the next confirm free. The e-mail
    // has no check and cannot block the save.
    if (!allPass([firstNameCheck(firstName), lastNameCheck(lastName)])) return;
    // The signed-in user's whole record goes back with the new names; an empty e-mail is not sent.
    const userData = new UserData({ ...(user ?? {}), first_name: firstName, last_name: lastName, email });
    // A refused save leaves the form's state untouched, so the user can correct the texts and
    // confirm again.
    confirmGuard(() => bloc.updateUserApiCall(new UserViewModel({ userData, isBySocial: user?.isBySocial ?? false })));
  };

  // Signs out; the home page's reactions then open the sign-in page.
  const cancel = () => cancelGuard(() => authentication.logout(new UserViewModel()));

  return (
    <CommonScaffold title={t('register_form.setprofile')} backGroundColor={colours.white} showAppBarIcon={false} showAppBarBack={false}>
      <form
        className="register-form"
        onSubmit={(event) => {
          // The browser's own submit would load a new document and lose the typed texts, so it is
          // stopped before the form is handled.
          event.preventDefault();
          confirm();
        }}
      >
        <CheckedField name="first_name" label={`${t('global.first_name')}*`} value={firstName} onChange={setFirstName} check={firstNameCheck} submitted={submitted} />
        <CheckedField name="last_name" label={`${t('global.last_name')}*`} value={lastName} onChange={setLastName} check={lastNameCheck} submitted={submitted} />
        <CheckedField name="email" label={t('global.email')} type="email" value={email} onChange={setEmail} submitted={submitted} />
        <div className="register-form__buttons">
          <WideButton label={t('global.confirm')} colour={colours.blue} onPressed={confirm} />
          <WideButton label={t('global.cancel')} colour={colours.pink} onPressed={cancel} />
        </div>
      </form>
    </CommonScaffold>
  );
}
