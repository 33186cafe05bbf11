import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { openDialog } from './dialog_host';
import './leave_app_dialog.css';

/** Asked when the back button is pressed on the home page; true to leave the app. */
export async function askToLeave(t: (key: string) => string): Promise<boolean> {
  const answer = await openDialog<boolean>(
    (close) => (
      <div className="leave-app-dialog">
        <p>{t('global.leave_app')}</p>
        <div className="leave-app-dialog__buttons">
          <GlobalButtonWidget label={t('cancel')} onPressed={() => close(false)} />
          <GlobalButtonWidget label={t('global.ok')} onPressed={() => close(true)} />
        </div>
      </div>
    ),
    { label: t('global.leave_app') },
  );
  return answer === true;
}
