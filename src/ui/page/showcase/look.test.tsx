/*
 * Renders the component showcase at phone size and saves four screenshots while scrolling down it.
 * It asserts nothing, so it fails only when a step throws or times out.
 */
import { it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';
import { ShowcasePage } from './showcase_page';

it('look', async () => {
  await page.viewport(390, 844);
  installScreenUnits();
  await initLocalisation(null, 'th');
  navigator.configure({ home: () => <ShowcasePage />, resolve: () => null, notFound: () => () => null });
  render(<><NavigatorView /><DialogHost /></>);
  await new Promise((r) => setTimeout(r, 500));
  const el = document.querySelector('.showcase') as HTMLElement;
  for (let i = 0; i < 4; i++) {
    // The offsets are 0, 800, 1600 and 2400, steps slightly shorter than the 844 viewport height.
    el.scrollTop = i * 800;
    await new Promise((r) => setTimeout(r, 200));
    await page.screenshot({ path: `look-shots/shot${i}.png` });
  }
});
