// Build settings (Vite environment, documented in the README). Nothing here is repeated in a screen.

const env = import.meta.env ?? ({} as ImportMetaEnv);

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A positive whole number of milliseconds; anything else keeps the default. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(setting(name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  /** Server roots: scheme and host, no path. Empty means the origin the app is served from. */
  productionServerRoot: setting('VITE_PRODUCTION_SERVER_ROOT', ''),
  developmentServerRoot: setting('VITE_DEVELOPMENT_SERVER_ROOT', ''),
  /** Initial API base URL before start-up chooses one by flavour. */
  baseUrlApiDefine: setting('VITE_BASE_URL_API', ''),
  googleMapsApiKey: setting('VITE_GOOGLE_MAPS_API_KEY', ''),
  /** Where the map without a key takes its tiles ({z}/{x}/{y}): by default the stand-in back end's own. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', `${setting('VITE_DEVELOPMENT_SERVER_ROOT', '')}/tiles/{z}/{x}/{y}.png`),
  /** The geocoder without a key (reverse, search and the map preview image): by default the stand-in back end's. */
  geocoderUrl: setting('VITE_GEOCODER_URL', `${setting('VITE_DEVELOPMENT_SERVER_ROOT', '')}/geocode`),
  /** A ten-digit number not starting with 0 that passes the phone validator (store review account). */
  demoPhoneNumber: setting('VITE_DEMO_PHONE_NUMBER', '5263918470'),
  appleServiceId: setting('VITE_APPLE_SERVICE_ID', 'com.tendleaf.ios.signing'),
  customerServiceLineId: setting('VITE_CUSTOMER_SERVICE_LINE_ID', '@tendleaf'),
  webViewDefaultUrl: setting('VITE_WEBVIEW_DEFAULT_URL', 'https://www.google.com'),
  /** How long a request may take before it fails; an upload (a multipart body) gets its own, longer limit. */
  requestTimeoutMs: milliseconds('VITE_REQUEST_TIMEOUT_MS', 30_000),
  uploadTimeoutMs: milliseconds('VITE_UPLOAD_TIMEOUT_MS', 300_000),
};
