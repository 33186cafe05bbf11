/*
 * Opens the photo viewer through its lazy entry point and checks both stages: the page is on the
 * navigator at once, and the real viewer later takes the place of the empty frame.
 */
import { beforeAll, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { initLocalisation } from '@/i18n';
import { installFakePlatform } from '@/platform';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';
import { openZoomImage } from './open_zoom_image';

const images = [{ large_url: '/a.png' }, { large_url: '/b.png' }, { large_url: '/c.png' }];

beforeAll(async () => {
  installScreenUnits();
  installFakePlatform();
  await initLocalisation(null, 'en');
});

it("opens on the tap itself, before the viewer's code is there, and shows the viewer once it is", async () => {
  navigator.configure({ home: () => <div>home</div>, resolve: () => null, notFound: () => () => null });
  await render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
  void openZoomImage({ album: { title: 'Sports day' }, startIndex: 1, imageList: images });
  // There is no await between the call and this check, so the page has to be pushed synchronously
  // and not after the viewer's code has loaded.
  expect(navigator.top()?.name).toBe('ZoomImagePage');
  // startIndex counts from 0 and the counter from 1, so 1 of three photos reads 2/3.
  await expect.element(page.getByTestId('zoom-image-page').getByText('2/3')).toBeVisible();
  await expect.element(page.getByTestId('zoom-image-frame')).not.toBeInTheDocument();
});
