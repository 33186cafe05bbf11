// A short notice with a title, a text and one OK button: the app's one alert.
export { showAlert as showNotice } from './common_dialogs';
