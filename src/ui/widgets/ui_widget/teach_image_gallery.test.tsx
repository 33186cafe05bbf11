/*
 * Renders the album card in a real browser page and drives it as a user would: tapping the options
 * icon, the tagged children, the cover and the long text. Each test mounts its card as the home
 * page of the shared navigator, with the dialog host beside it, because the card opens its popup
 * through the host and its photo viewer as a page. Dialogs, locale and navigator are module-level
 * state, so the hooks and the tests put them back between cases.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import { initLocalisation, setLocale } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { navigator, NavigatorView } from '@/utils/navigator';
import { TaechImageGallery } from './teach_image_gallery';
import type { AlbumShape } from '../model_shapes';

/**
 * Thirteen children overflow the avatar row, so the count chip appears; their names end in 0 to
 * 12, which makes Kid12 the last one.
 */
const album: AlbumShape = {
  title: 'Sports day',
  topic: { name_th: 'กีฬาสี', name_en: 'Sports' },
  images: [{ large_url: '/a.png' }, { large_url: '/b.png' }, { large_url: '/c.png' }],
  academy_students: Array.from({ length: 13 }, (_, index) => ({ first_name: `Kid${index}`, gender: 1 })),
};

function mount(screen: ReactNode) {
  navigator.configure({ home: () => screen, resolve: () => null, notFound: () => () => null });
  return render(
    <>
      <NavigatorView />
      <DialogHost />
    </>,
  );
}

beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'en');
});
// Both outlive a test: a dialog left open would be found by the next one, and the Thai case would
// leave its locale behind.
beforeEach(async () => {
  dialogs.closeAll();
  await setLocale('en');
});

describe('album card', () => {
  it('shows the tagged children, opens them all and the cover opens the viewer at the first photo', async () => {
    const onOptions = vi.fn();
    const screen = await mount(
      <TaechImageGallery album={album} posterName="Kru Malee" showImages showHeader timeText="3 hours" showIconDelete callback={onOptions} />,
    );
    await expect.element(screen.getByText('Sports', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('13+')).toBeVisible();
    // The options button is loaded lazily, so the click has to wait until it replaces the empty
    // placeholder.
    await screen.getByRole('button', { name: 'options' }).click();
    expect(onOptions).toHaveBeenCalledOnce();

    await screen.getByRole('button', { name: 'tagged children' }).click();
    const popup = page.getByRole('dialog');
    // Kid12 is the thirteenth child, so finding it shows that the popup lists the children past
    // the row's limit too.
    await expect.element(popup.getByText('Master Kid12')).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.element(popup).not.toBeInTheDocument();

    await screen.getByAltText('album cover').click();
    await expect.element(page.getByTestId('zoom-image-page').getByText('1/3')).toBeVisible();
    // The navigator is shared, so the viewer page opened here is taken off again.
    navigator.pop();
  });

  it('holds a long album text to four lines above the photos; a tap shows it whole and another folds it', async () => {
    const screen = await mount(<TaechImageGallery album={{ ...album, title: 'วันกีฬาสีของเด็กๆ '.repeat(300) }} showImages showHeader timeText="" />);
    // The first value is the topic and the second is the album's title, the one held to four
    // lines.
    const text = document.querySelectorAll<HTMLElement>('.album-card__value')[1];
    const cover = () => screen.getByAltText('album cover').element().getBoundingClientRect().top;
    const lineHeight = parseFloat(getComputedStyle(text).fontSize) * 1.6;
    await expect.element(screen.getByAltText('album cover')).toBeVisible();
    // Five line heights leave one line of slack over the four allowed.
    expect(text.getBoundingClientRect().height).toBeLessThan(5 * lineHeight);
    const folded = cover();
    text.click();
    // A plain DOM click does not wait for the new render, so the height is polled.
    await expect.poll(() => text.getBoundingClientRect().height).toBeGreaterThan(20 * lineHeight);
    expect(cover()).toBeGreaterThan(folded);
    text.click();
    await expect.poll(() => cover()).toBe(folded);
  });

  it('an album without photos opens no viewer from its cover', async () => {
    const screen = await mount(<TaechImageGallery album={{ ...album, images: [] }} showImages showHeader={false} timeText="" />);
    // With an empty image list the cover gets no click handler, so the single entry left is the
    // home page.
    await screen.getByAltText('album cover').click();
    // Opening a page is immediate, so none was opened.
    expect(navigator.entries()).toHaveLength(1);
  });

  // Null and empty differ: a null list shows the not-found text, while an empty array is truthy
  // and still gets the heading.
  it.each([
    ['absent list', { ...album, academy_students: null }, false, 'No tagged children'],
    ['empty list', { ...album, academy_students: [] }, false, 'Tagged children'],
  ])('%s', async (_case, shown, hide, text) => {
    // The exact match matters, since a loose search for "Tagged children" would also accept "No
    // tagged children".
    const screen = await mount(<TaechImageGallery album={shown} showImages showHeader={false} timeText="" hideStudentList={hide} />);
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
  });

  it('leaves out the children with hideStudentList, and no options icon without showIconDelete; topic in Thai', async () => {
    await setLocale('th');
    const screen = await mount(<TaechImageGallery album={album} showImages={false} showHeader timeText="" hideStudentList />);
    await expect.element(screen.getByText('กีฬาสี')).toBeVisible();
    await expect.element(screen.getByText('ไม่มีรูปภาพ')).toBeVisible();
    // Neither form of the section may appear, the avatar row or the not-found text; the awaited
    // texts above ensure that the card has been drawn before this immediate check.
    expect(screen.container.querySelector('.album-card__tags, .album-card__tags-none')).toBeNull();
    expect(screen.container.querySelector('.album-card__options')).toBeNull();
  });
});
