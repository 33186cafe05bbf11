import { close as closeIcon } from 'ionicons/icons';
import { openDialog } from '@/ui/dialogs/dialog_host';
import { IonIcon } from '@/ui/ionic/ion_icon';
import './small_cards.css';

/** The share sheet's content: the product name and a close button. */
export function ShareWidgetPage({ onClose }: { onClose: () => void }) {
  return (
    <div
      className="share-sheet"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <span className="share-sheet__name">Tendleaf</span>
      <button type="button" className="share-sheet__close" aria-label="close" onClick={onClose}>
        <IonIcon icon={closeIcon} />
      </button>
    </div>
  );
}

/** Opens the share sheet; closing it leaves the page under it open. */
export function showShareSheet(): Promise<void> {
  return openDialog<void>((close) => <ShareWidgetPage onClose={() => close()} />, {
    sheet: true,
    dismissible: true,
    label: 'share',
  }).then(() => undefined);
}
