// The app's modal dialogs. Each one opens on the one dialog host and resolves with its answer;
// the back button closes any of them with no answer (undefined), except the progress overlay.
import type { ReactNode } from 'react';
import bgCard from '@/assets/images/bg-card.svg';
import backgroundAlert from '@/assets/images/background_alert.svg';
import iconSuccess from '@/assets/images/icon_success.svg';
import { t } from '@/i18n';
import { hideProgress, openDialog, showProgress, type ProgressHandle } from '@/ui/dialogs/dialog_host';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { GlobalButtonWidget } from '../global_button';
import { ActionDialog } from './action_dialog';
import './common_dialogs.css';
import { cssUrl } from '@/ui/theme/css_url';

export { ActionDialog, actionDialogText } from './action_dialog';

/**
 * The progress overlay around a back-end call. It refuses the back button and a tap outside.
 * Closing is by the handle `showProgress` gave, so a stray close can never take a page away.
 */
export { showProgress, hideProgress, type ProgressHandle };

/** Shown when a failed reply carries no text, so an alert is never empty. */
export const FALLBACK_ERROR_KEY = 'global.error_no_message';

type Close<T> = (answer?: T) => void;
/** A caller's part of a dialog, given the dialog's own close. */
export type DialogPart<T> = (close: Close<T>) => ReactNode;

function Button<T>({ label, answer, close, danger }: { label: string; answer: T; close: Close<T>; danger?: boolean }) {
  return (
    <GlobalButtonWidget
      label={<span className={danger ? 'dialog-text--danger' : 'dialog-text--action'}>{label}</span>}
      onPressed={() => close(answer)}
    />
  );
}

/** An open alert: `closed` settles when it goes; `close` takes it away if it is still open, and nothing else. */
export interface AlertHandle {
  closed: Promise<void>;
  close(): void;
}

/** The alert of `showAlert`, closable by its caller through the handle. */
export function openAlert(title: string, message: string, { dismissible = false }: { dismissible?: boolean } = {}): AlertHandle {
  let closeThis: () => void = () => undefined;
  const closed = openDialog<void>(
    (close) => {
      closeThis = () => close();
      return (
        <div className="alert-dialog">
          <div className="alert-dialog__title">{title}</div>
          <div className="alert-dialog__content">{message}</div>
          <div className="alert-dialog__buttons">
            <Button label={t('global.ok')} answer={undefined} close={close} />
          </div>
        </div>
      );
    },
    { label: title, dismissible },
  ).then(() => undefined);
  return { closed, close: () => closeThis() };
}

/** A titled text with one OK button; only OK or back closes it, unless it is `dismissible` by a tap outside. */
export function showAlert(title: string, message: string, options: { dismissible?: boolean } = {}): Promise<void> {
  return openAlert(title, message, options).closed;
}

/** The error alert. */
export const showDialogAlert = (message: string): Promise<void> => showAlert('Error', message);

/** The error alert for a failed reply; a reply without text shows the fallback text. */
export function fetchApiResult(response: Pick<NetworkServiceResponse<unknown>, 'message'>): Promise<void> {
  const message = response.message?.trim() ? response.message : t(FALLBACK_ERROR_KEY);
  return showDialogAlert(message);
}

/** The notice that a feature is not available yet. */
export const showDialogNoService = (): Promise<void> => showAlert(t('global.alert'), t('global.out_of_service'));

/** A question with OK and cancel. */
export function showConfirm(message: string): Promise<ActionDialog | undefined> {
  return openDialog<ActionDialog>(
    (close) => (
      <div className="alert-dialog">
        <div className="alert-dialog__content">{message}</div>
        <div className="alert-dialog__buttons">
          <Button label={t('global.ok')} answer={ActionDialog.OK} close={close} />
          <Button label={t('cancel')} answer={ActionDialog.CANCEL} close={close} />
        </div>
      </div>
    ),
    { label: message },
  );
}

interface CardButton {
  label: string;
  answer: ActionDialog;
  danger?: boolean;
}

/** The picture card shared by the success, confirmation and add-or-scan dialogs. */
function showCard(title: string, message: string, image: string | undefined, buttons: CardButton[]) {
  return openDialog<ActionDialog>(
    (close) => (
      <div className="card-dialog">
        <div className="card-dialog__panel" style={{ backgroundImage: cssUrl(bgCard) }}>
          {image && <img className="card-dialog__image" src={image} alt="" />}
          {title && <div className="card-dialog__title">{title}</div>}
          {message && <div className="card-dialog__message">{message}</div>}
        </div>
        <div className="card-dialog__line" />
        <div className="card-dialog__buttons">
          {buttons.map((button) => (
            <Button key={button.label} {...button} close={close} />
          ))}
        </div>
      </div>
    ),
    { label: title || message, className: 'app-dialog--card' },
  );
}

/** The card after a saved change; OK from its button. */
export const showSuccessDialog = (title: string, message: string, image?: string) =>
  showCard(title, message, image, [{ label: t('global.ok'), answer: ActionDialog.OK }]);

/** After a request to an academy went out (an application, a join by its code): it waits for the academy's answer. */
export const showApplicationSent = () => showSuccessDialog('รอการอนุมัติจากสถานศึกษา', 'ขอบคุณค่ะ', iconSuccess);

/** A confirmation card: cancel (red) and OK. */
export const showConfirmDialog = (title: string, message: string, image?: string) =>
  showCard(title, message, image, [
    { label: t('cancel'), answer: ActionDialog.CANCEL, danger: true },
    { label: t('global.ok'), answer: ActionDialog.OK },
  ]);

/** Add-or-scan: "Scan QR" answers CANCEL, "not yet" (fill in the form) answers OK. */
export const showSelectAddDialog = (title: string, message: string, image?: string) =>
  showCard(title, message, image, [
    { label: 'Scan QR', answer: ActionDialog.CANCEL, danger: true },
    { label: t('global.do_not_have_yet'), answer: ActionDialog.OK },
  ]);

/** Asks whether to use a function, shown by its text and picture. */
export function showCustomDialog(text: string, image?: string): Promise<ActionDialog | undefined> {
  return openDialog<ActionDialog>(
    (close) => (
      <div className="custom-dialog">
        <img className="custom-dialog__background" src={bgCard} alt="" />
        {image && <img className="custom-dialog__image" src={image} alt="" />}
        <div className="custom-dialog__card">
          <div className="custom-dialog__line">&nbsp;</div>
          <div className="custom-dialog__question">คุณต้องการเลือกใช้ฟังก์ชัน</div>
          <div className="custom-dialog__text">{text}</div>
          <div className="card-dialog__buttons">
            <Button label={t('cancel')} answer={ActionDialog.CANCEL} close={close} danger />
            <Button label={t('global.ok')} answer={ActionDialog.OK} close={close} />
          </div>
        </div>
      </div>
    ),
    { label: text, className: 'app-dialog--bare' },
  );
}

/** A framed card of the caller's content and two buttons; the buttons close it with their answer. */
export function showConfrimDialog<T = ActionDialog>(content: ReactNode, left: DialogPart<T>, right: DialogPart<T>): Promise<T | undefined> {
  return openDialog<T>(
    (close) => (
      <div className="framed-dialog" style={{ backgroundImage: cssUrl(backgroundAlert) }}>
        <div className="framed-dialog__content">{content}</div>
        <div className="card-dialog__buttons">
          {left(close)}
          {right(close)}
        </div>
      </div>
    ),
    { dismissible: true },
  );
}

/** The caller's content on a white rounded card; the content closes it with its answer. */
export const showConfigDialog = <T = unknown,>(content: DialogPart<T>): Promise<T | undefined> =>
  openDialog<T>((close) => <div className="config-dialog">{content(close)}</div>, { dismissible: true });

/** A picture from the network across the full width; a tap on it closes it. */
export function showImageDialog(url: string): Promise<void> {
  return openDialog<void>(
    (close) => (
      <button type="button" className="image-dialog" onClick={() => close()}>
        <img className="image-dialog__image" src={url} alt="" />
      </button>
    ),
    { dismissible: true, className: 'app-dialog--image' },
  ).then(() => undefined);
}
