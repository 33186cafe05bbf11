// Ionic's platform check for the current window, as @ionic/react's isPlatform.
import { isPlatform as isPlatformOf, type Platforms } from '@ionic/core/components';

export const isPlatform = (platform: Platforms): boolean => isPlatformOf(window, platform);
