// Documents the back end names by address (certificates, attachments) open in the system viewer,
// but only over https or from the app's own upload host: a record cannot send the phone anywhere else.
import { platform } from '@/platform';
import { logger } from './logger';
import { UIData } from './uidata';

/** The address when it may be opened: https anywhere, or any web address on the API's own host. */
export function openableServerFile(address: string | null | undefined, apiBase: string = UIData.baseUrlApi): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const uploadHost = originOf(apiBase);
  return url.protocol === 'http:' && uploadHost !== null && url.origin === uploadHost ? url.href : null;
}

/** The origin of an address; a relative one (the API served with the app) is the page's own. */
function originOf(address: string): string | null {
  try {
    return new URL(address, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/** Opens the document; an address that may not or cannot be opened is only logged. */
export async function openServerFile(address: string | null | undefined): Promise<boolean> {
  const url = openableServerFile(address);
  const opened = url !== null && (await platform.urlLauncher.canLaunch(url)) && (await platform.urlLauncher.launch(url));
  if (!opened) logger.log(`Could not launch ${address ?? ''}`);
  return opened;
}

/** The file's name: what follows the last "/" of its address, its escapes decoded ("%E0%B8%84" reads "ค"). */
export function fileNameOf(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
