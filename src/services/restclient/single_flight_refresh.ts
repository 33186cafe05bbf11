// One token refresh at a time per sign-in state and refresh token. Calls that get 401 together
// wait on the same refresh: a second refresh would present a refresh token the server has
// already rotated, fail, and sign the user out.
const inFlight = new WeakMap<object, Map<string, Promise<boolean>>>();
const NO_SIGN_IN = {};

export function shareRefresh(owner: object | undefined, refreshToken: string, refresh: () => Promise<boolean>): Promise<boolean> {
  const key = owner ?? NO_SIGN_IN;
  let running = inFlight.get(key);
  if (!running) {
    running = new Map();
    inFlight.set(key, running);
  }
  const table = running;
  const shared = table.get(refreshToken);
  if (shared) return shared;
  const task = refresh().finally(() => table.delete(refreshToken));
  table.set(refreshToken, task);
  return task;
}
