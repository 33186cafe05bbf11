// The app's global styles, in the order they apply: Ionic's base styles, then the theme and the
// classes several screens share. Start-up loads them, and so do the checks that look at the app's
// texts as a phone shows them.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import './theme.css';
import './shared.css';
