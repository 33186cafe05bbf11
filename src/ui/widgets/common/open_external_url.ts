// Addresses from the server open outside the app only with a scheme we allow.
const ALLOWED_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:'];

export function hasAllowedScheme(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the address; false when it cannot be opened. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!hasAllowedScheme(url)) return false;
  return window.open(url, '_blank', 'noopener') !== null;
}
