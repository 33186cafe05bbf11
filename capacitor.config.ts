// The phone apps around the web build: what the Capacitor CLI writes into android/ and ios/ on
// `cap sync`. The CLI runs through npx (scripts/capacitor.mjs), so its types are not installed;
// the object follows its CapacitorConfig.
import { colourValues } from './src/utils/theme_colours';

const config = {
  appId: 'com.tendleaf.app',
  appName: 'Tendleaf',
  // The production build; the test run syncs its own build through CAPACITOR_WEB_DIR.
  webDir: process.env.CAPACITOR_WEB_DIR ?? 'dist',
  // The page draws its own splash at once, on white: the web view shows white until it does.
  backgroundColor: colourValues.white,
  plugins: {
    // Every screen's bar is white with dark text and icons: the status bar's icons are dark too.
    // The page covers the whole screen (viewport-fit=cover in index.html) and keeps its content
    // inside the safe area, so Android lays it out edge to edge from the first frame.
    SystemBars: {
      style: 'LIGHT',
      initialViewportFitValueHint: 'cover',
    },
    // How iOS presents a push message while the app is in front.
    PushNotifications: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    // The notifications the app shows itself carry the launcher icon (res/drawable/ic_launcher.xml
    // points at it, as the plugin looks icons up among the drawables).
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
  },
};

export default config;
