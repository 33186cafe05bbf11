// Component tests run in Chromium with the app's styles and Ionic in md mode.
import '@ionic/react/css/core.css';
import '../ui/theme/shared.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md', animated: false });
