// Mounts a component as the home page of the app's navigator with the dialog host, as on a phone.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { initLocalisation, setLocale, type Locale } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';

export async function prepare(locale: Locale = 'en'): Promise<void> {
  installScreenUnits();
  await initLocalisation(null, locale);
  await setLocale(locale);
  dialogs.closeAll();
}

export function mountPage(screen: ReactNode) {
  navigator.configure({ home: () => screen, resolve: () => null, notFound: () => () => null });
  return render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
}
