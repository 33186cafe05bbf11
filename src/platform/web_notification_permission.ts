// The browser's own notification prompt, apart from the permissions port: the push start asks it.

/** The browser's notification prompt; no Notification API counts as refused. */
export async function askWebNotificationPermission(): Promise<'granted' | 'denied' | 'prompt'> {
  const api = globalThis.Notification;
  if (!api?.requestPermission) return 'denied';
  const answer = await api.requestPermission();
  return answer === 'default' ? 'prompt' : answer;
}
