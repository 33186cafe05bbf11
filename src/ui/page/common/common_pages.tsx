// The stand-in for screens that are not built yet: a page titled with the screen's name, pushed
// under that name with the arguments the screen will take. The promise settles when it closes.
import { navigator } from '@/utils/navigator';
import { PlaceholderPage } from './placeholder_page';

export const commonPages = {
  placeholder: (name: string, args?: unknown): Promise<unknown> =>
    navigator.pushPage(() => <PlaceholderPage title={name} />, { name, args }),
};
