// The callback style of bloc method: one service call, an optional progress overlay around it,
// then callback(content, null) on success or callback(null, error) and usually an error alert.
// What such a method shows goes through the dialogs port; the screen layer installs the app's own.
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { t } from '@/i18n';

/** What a callback method reports: the reply's content, or an error carrying the message. */
export type BlocCallback<T> = (result: T | null, error: Error | null) => void;

/** The error text of a failure without a server message. */
export const ERROR_UNKNOWN = 'errorUnknown';

/** What the progress overlay hands back, to close that overlay and no other. */
export interface ProgressHandle {
  readonly id: number;
}

/** What a bloc's callback-style method shows: the progress overlay and the error alert; tests put fakes in. */
export interface BlocDialogs {
  showProgress(): ProgressHandle;
  hideProgress(handle: ProgressHandle): void;
  showDialogAlert(message: string): void;
}

/** Until the screen layer installs the app's dialogs, nothing is shown. */
const nothingShown: BlocDialogs = {
  showProgress: () => ({ id: 0 }),
  hideProgress: () => undefined,
  showDialogAlert: () => undefined,
};

let dialogs: BlocDialogs = nothingShown;

/** Installs the dialogs callback methods show: the app's own at start, fakes in tests (null: none). */
export function installBlocDialogs(replacement: BlocDialogs | null): void {
  dialogs = replacement ?? nothingShown;
}

export interface CallbackOptions {
  /** Shows the progress overlay around the call; 'afterFrame' opens it once the frame is drawn. */
  progress?: boolean | 'afterFrame';
  /** Shows the error alert on failure (default true). */
  alert?: boolean;
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/** The error text a failed response reports. */
export function errorTextOf(response: NetworkServiceResponse<unknown>): string {
  return response.message || ERROR_UNKNOWN;
}

/**
 * Runs one callback-style call. The overlay it opened is closed whatever happens, and only that
 * one: a reply that comes before a deferred overlay appeared cancels it instead.
 */
export async function callWithCallback<T>(
  call: () => Promise<NetworkServiceResponse<T>>,
  callback: BlocCallback<T> | null | undefined,
  options: CallbackOptions = {},
): Promise<NetworkServiceResponse<T>> {
  const shown = dialogs;
  let handle: ProgressHandle | undefined;
  let cancelDeferred: (() => void) | undefined;
  if (options.progress === 'afterFrame') cancelDeferred = nextFrame(() => (handle = shown.showProgress()));
  else if (options.progress) handle = shown.showProgress();
  let response: NetworkServiceResponse<T>;
  try {
    response = await call();
  } finally {
    cancelDeferred?.();
    if (handle) shown.hideProgress(handle);
  }
  if (response.success) {
    callback?.(response.content ?? null, null);
  } else {
    const message = errorTextOf(response);
    callback?.(null, new Error(message));
    // The error keeps the plain "errorUnknown" for callers; the person reads it in their language.
    if (options.alert !== false) shown.showDialogAlert(message === ERROR_UNKNOWN ? t(ERROR_UNKNOWN) : message);
  }
  return response;
}
