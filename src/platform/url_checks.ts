// Which addresses the app opens: addresses often come from the server, so only known schemes.

/** Web, phone, mail, and the map links the app builds (Android geo intents, Apple Maps). */
export const ALLOWED_URL_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', 'geo:', 'maps:'];

/** The parsed address when it may be opened, else null. */
export function allowedUrl(address: string): URL | null {
  try {
    const url = new URL(address.trim());
    return ALLOWED_URL_SCHEMES.includes(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

export function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

/** The parsed address when it is an allowed web (http or https) address, else null. */
export function allowedWebUrl(address: string): URL | null {
  const url = allowedUrl(address);
  return url && isWebAddress(url) ? url : null;
}
