// The geocoders' one way to ask a web service: within the request time limit, a non-2xx answer
// or a body that is not JSON rejects like a dropped connection.
import { settings } from '@/utils/settings';

export async function fetchJson<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, { ...init, signal: AbortSignal.timeout(settings.requestTimeoutMs) });
  if (!response.ok) throw new Error(`${new URL(url, 'http://localhost').pathname} answered ${response.status}`);
  return (await response.json()) as T;
}
