// The service worker's cache of the built files it keeps on first use. The build's worker fills it
// as files are asked for; start-up adds the files loaded before the first worker took the page.
export const APP_FILES_CACHE = 'tendleaf-assets';

/** The built files' folder; everything in it is named by its hash and never changes. */
export const APP_FILES_PATH = '/assets/';
