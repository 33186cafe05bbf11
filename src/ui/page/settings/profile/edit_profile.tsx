import { useState, type ReactNode } from 'react';
import uploadPicture from '@/assets/images/upload.svg';
import { useTranslation } from '@/i18n';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { UserData } from '@/model/user/user';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { FormTextField } from '@/ui/widgets/form_text_field';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import '../settings.css';
import { colours } from '@/utils/theme_colours';

/**
 * Edits the name, e-mail and photo of the signed-in user and saves them with PUT "/me". What follows
 * a save (reload, back, success card) is the call reaction's.
 */
export function EditProfilePage({ user }: { user: UserData | null }): ReactNode {
  const { t } = useTranslation();
  const userBloc = useBloc(() => new UserBloc());
  const imageBloc = useBloc(() => new ImageUploadBloc());
  useApiSubscription(userBloc.apiResult);
  useApiSubscription(imageBloc.apiResult);
  const [firstName, setFirstName] = useState(user?.first_name ?? '');
  const [lastName, setLastName] = useState(user?.last_name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  // The form is checked only when saving: no message before the first tap on save.
  const [submitted, setSubmitted] = useState(false);
  // The last uploaded photo wins; the record keeps its own until saved.
  const uploaded = useObservable(imageBloc.imageUploadDataResult);
  const photoUrl = uploaded?.medium_url ?? user?.image_url ?? '';

  const firstNameError = (text: string) => (text === '' ? `${t('global.set_first_name')}*` : undefined);
  const lastNameError = (text: string) => (text === '' ? t('global.set_last_name') : undefined);

  const save = () => {
    setSubmitted(true);
    if (!user || firstNameError(firstName) || lastNameError(lastName)) return;
    // A copy: a save that fails must not leave unsaved values on the signed-in user.
    const record = new UserData({ ...user, first_name: firstName, last_name: lastName, email, image_url: photoUrl });
    userBloc.updateUserProfileSink.next(new UserViewModel({ userData: record, isBySocial: user.isBySocial }));
  };

  return (
    <CommonScaffold title={t('profile_setting.title')} showAppBarIcon={false}>
      <form className="edit-profile" onSubmit={(event) => event.preventDefault()} noValidate>
        <button type="button" className="edit-profile__photo" aria-label="photo" onClick={() => void showPickerMedia(imageBloc)}>
          <img src={photoUrl || uploadPicture} alt="" />
        </button>
        <FormTextField
          className="no-select"
          labelText={`${t('global.first_name')}*`}
          value={firstName}
          onChange={setFirstName}
          validator={submitted ? firstNameError : undefined}
          showErrors={submitted}
        />
        <FormTextField className="no-select" labelText={t('global.last_name')} value={lastName} onChange={setLastName} validator={submitted ? lastNameError : undefined} showErrors={submitted} />
        <FormTextField className="no-select" labelText={t('global.email')} type="email" value={email} onChange={setEmail} />
        <GlobalButtonWidget
          className="edit-profile__save"
          label={<span className="edit-profile__save-text">{t('global.save')}</span>}
          backgroundColor={colours.blue}
          shape={{ radius: '10px' }}
          onPressed={save}
        />
      </form>
    </CommonScaffold>
  );
}
