import { GlobalButtonWidget } from '../global_button';
import { t } from '@/i18n';
import { openDialog } from '@/ui/dialogs/dialog_host';
import '../ui_widget/small_cards.css';

/** A short notice with a title, a text and one OK button that closes it. */
export function showNotice(title: string, message: string): Promise<void> {
  return openDialog<void>(
    (close) => (
      <div className="notice-dialog">
        <div className="notice-dialog__title">{title}</div>
        <div className="notice-dialog__content">{message}</div>
        <GlobalButtonWidget
          className="wide-button"
          label={<span className="on-blue">{t('global.ok')}</span>}
          backgroundColor="#06A8F0"
          shape={{ radius: '10px' }}
          onPressed={() => close()}
        />
      </div>
    ),
    { label: title },
  ).then(() => undefined);
}
