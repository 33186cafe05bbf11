// One host for every dialog and bottom sheet. Each one opened returns a promise of its answer,
// undefined when it was dismissed (back button, or a tap outside where that is allowed).
// The progress overlay is reference-counted and closed by handle: it never closes a page.
import { IonSpinner } from '@/ui/ionic/ion_spinner';
import { useSyncExternalStore, type ReactNode } from 'react';
import './dialog_host.css';

export interface DialogOptions {
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /** A tap outside closes it with no answer. */
  dismissible?: boolean;
  /** The back button closes it with no answer (default true). */
  closesOnBack?: boolean;
  /** Extra class on the dialog's panel. */
  className?: string;
  /** Accessible name of the dialog. */
  label?: string;
}

interface OpenDialog {
  id: number;
  options: DialogOptions;
  content: ReactNode;
  close: (answer?: unknown) => void;
}

export interface ProgressHandle {
  readonly id: number;
}

type Listener = () => void;

class DialogStore {
  private dialogs: OpenDialog[] = [];
  private progress = new Set<number>();
  private nextId = 1;
  private listeners = new Set<Listener>();
  private snapshot: { dialogs: OpenDialog[]; progress: boolean } = { dialogs: [], progress: false };

  open<T>(render: (close: (answer?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (answer?: unknown) => {
        if (closed) return;
        closed = true;
        this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
        this.emit();
        resolve(answer as T | undefined);
      };
      this.dialogs = [...this.dialogs, { id, options, content: render(close), close }];
      this.emit();
    });
  }

  showProgress(): ProgressHandle {
    const handle = { id: this.nextId++ };
    this.progress.add(handle.id);
    this.emit();
    return handle;
  }

  hideProgress(handle: ProgressHandle | undefined): void {
    if (handle && this.progress.delete(handle.id)) this.emit();
  }

  /** The back button: true when a dialog or the progress overlay took it. */
  handleBack(): boolean {
    if (this.progress.size > 0) return true;
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.options.closesOnBack !== false) top.close(undefined);
    return true;
  }

  /** Closes the topmost dialog with no answer; false when none is open. */
  closeTop(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    top?.close(undefined);
    return top !== undefined;
  }

  hasOpen(): boolean {
    return this.dialogs.length > 0 || this.progress.size > 0;
  }

  /** Tests and sign-out close whatever is open. */
  closeAll(): void {
    for (const dialog of [...this.dialogs]) dialog.close(undefined);
    this.progress.clear();
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getSnapshot = () => this.snapshot;

  private emit(): void {
    this.snapshot = { dialogs: this.dialogs, progress: this.progress.size > 0 };
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogs = new DialogStore();

export const openDialog = <T,>(render: (close: (answer?: T) => void) => ReactNode, options?: DialogOptions) =>
  dialogs.open<T>(render, options);

/** Opens the modal progress overlay; pair with one `hideProgress(handle)`. */
export const showProgress = (): ProgressHandle => dialogs.showProgress();
export const hideProgress = (handle: ProgressHandle | undefined): void => dialogs.hideProgress(handle);

/** Renders the open dialogs above the page stack. */
export function DialogHost(): ReactNode {
  const { dialogs: open, progress } = useSyncExternalStore(
    (listener) => dialogs.subscribe(listener),
    dialogs.getSnapshot,
  );
  return (
    <>
      {open.map((dialog) => (
        <div
          key={dialog.id}
          data-testid="dialog-backdrop"
          className={`app-dialog-backdrop${dialog.options.sheet ? ' app-dialog-backdrop--sheet' : ''}`}
          onClick={(event) => {
            if (event.target === event.currentTarget && dialog.options.dismissible) dialog.close(undefined);
          }}
        >
          <div
            role="dialog"
            aria-modal="true"
            aria-label={dialog.options.label}
            className={`${dialog.options.sheet ? 'app-sheet' : 'app-dialog'} ${dialog.options.className ?? ''}`}
          >
            {dialog.content}
          </div>
        </div>
      ))}
      {progress && (
        <div className="app-dialog-backdrop app-progress" role="progressbar" aria-label="loading" aria-busy="true">
          <IonSpinner name="circular" color="primary" />
        </div>
      )}
    </>
  );
}
