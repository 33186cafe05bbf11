// In place of the home tabs while the signed-in user cannot be read (the back end out of reach):
// why, and a way to ask again. The session is kept; this is no sign-out.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { UserReadFailure } from '@/logic/bloc/authentication_bloc';
import { IonSpinner } from '@/ui/ionic/ion_spinner';

export function UserReadFailurePanel({ failure }: { failure: UserReadFailure }): ReactNode {
  const { t } = useTranslation();
  // The read asked for again; a new failure is a new object, which ends the wait.
  const [askedAgain, setAskedAgain] = useState<UserReadFailure | null>(null);
  const asking = askedAgain === failure;
  return (
    <div className="list-page__centre home-page__read-failure" role="alert">
      <span>{failure.message}</span>
      {asking ? (
        <IonSpinner name="circular" />
      ) : (
        <button
          type="button"
          className="link-button"
          onClick={() => {
            setAskedAgain(failure);
            failure.retry();
          }}
        >
          {t('global.error_press_retry')}
        </button>
      )}
    </div>
  );
}
