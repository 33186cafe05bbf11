// Ionic's start, as @ionic/react's setupIonicReact does it, without loading @ionic/react: the
// components are defined by their own modules (this folder) when a page first uses them.
import { initialize, type IonicConfig } from '@ionic/core/components';

export function setupIonicReact(config: IonicConfig = {}): void {
  // Ionic hides elements until they are hydrated, except in its custom-elements build, which this is.
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
