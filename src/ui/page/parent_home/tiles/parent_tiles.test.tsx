/*
 * Mounts the parent home's tiles in a browser page and checks what they draw and which callback or
 * page a tap reaches. The album tests build an album of a chosen size, count the thumbnails and
 * read the props handed to the viewer. The menu and button tests pass mock callbacks, so they need
 * no home tab around the tiles. The texts are looked up in English, which the setup before each
 * test selects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import iconParentsGray from '@/assets/images/icon_parents_gray.svg';
import iconPrivilegeParent from '@/assets/images/icon_privilege_parent.svg';
import { Albums } from '@/model/albums/albums';
import { ParentStudent } from '@/model/parent/parent_student';
import type { ZoomImagePageProps } from '@/ui/widgets/image_gallery/zoom_image_page';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { GalleryParentWidget } from './gallery_parent_widget';
import { ListIconMenuWidget } from './list_icon_menu_widget';
import { QrcodeParentWidget, ReportParentWidget } from './parent_buttons';

/**
 * The creation time lies two days and one minute back (172,800,000 + 60,000 ms), so the age is
 * already past two full days when the card works out its "2 days" text. Image ids and file names
 * count from 0.
 */
const album = (imageCount: number) =>
  Albums.fromJson({
    id: 3,
    created_at: new Date(Date.now() - 2 * 86_400_000 - 60_000).toISOString(),
    title: 'วันเด็ก',
    images: Array.from({ length: imageCount }, (_, i) => ({ id: i, large_url: `/photo-${i}.png` })),
    created_by_user: { display_name: 'ครูมาลี' },
  });
const thumbs = () => [...document.querySelectorAll('.latest-album__thumb')];

beforeEach(() => prepare('en'));
afterEach(() => vi.restoreAllMocks());

describe('the latest-album card', () => {
  // A null album must still leave the view-all link working, as the card is drawn before an album
  // has arrived.
  it('shows the header with its view-all link and the no-image text without an album', async () => {
    const onViewAll = vi.fn();
    const screen = await mountPage(<GalleryParentWidget onViewAll={onViewAll} album={null} />);
    await expect.element(screen.getByText('Gallery')).toBeVisible();
    await expect.element(screen.getByText('No image')).toBeVisible();
    await screen.getByRole('button', { name: 'View all >' }).click();
    expect(onViewAll).toHaveBeenCalledOnce();
  });

  // The first image is the large one, so the thumbnails number one less than the images, up to
  // five: 5 images give 4, 6 give 5, and 9 still give 5.
  it.each([
    [1, 0, null],
    [5, 4, null],
    [6, 5, '+2'],
    [9, 5, '+5'],
  ])('with %i images shows %i thumbnails under the first, the fifth dimmed with %s', async (count, shown, more) => {
    const screen = await mountPage(<GalleryParentWidget onViewAll={vi.fn()} album={album(count)} />);
    await expect.element(screen.getByText('ครูมาลี')).toBeVisible();
    await expect.element(screen.getByText('2 days')).toBeVisible();
    expect(thumbs()).toHaveLength(shown);
    // A missing element yields undefined, which toBe would not accept as the table's null, hence
    // the fallback.
    expect(document.querySelector('.latest-album__more')?.textContent ?? null).toBe(more);
  });

  it('opens the viewer at the dimmed tile’s position with the whole list', async () => {
    const pushPage = vi.spyOn(navigator, 'pushPage');
    const shown = album(9);
    const screen = await mountPage(<GalleryParentWidget onViewAll={vi.fn()} album={shown} />);
    await screen.getByRole('button', { name: 'photo 6' }).click();
    // The widget does not wait for the viewer to open, so the test polls the navigator before it
    // reads the recorded call.
    await expect.poll(() => navigator.top()?.name).toBe('ZoomImagePage');
    // The first argument of pushPage is a function that builds the page. Calling it gives the
    // React element, whose props can be read without rendering it again.
    const viewer = (pushPage.mock.calls[0][0] as () => ReactElement<ZoomImagePageProps>)();
    // The button's name counts from 1 and the start index from 0, so "photo 6" opens at 5.
    expect(viewer.props.startIndex).toBe(5);
    // toBe compares identity: the viewer gets the album's own array, not a copy or only the
    // visible images.
    expect(viewer.props.imageList).toBe(shown.images);
    // Takes the viewer off the stack again, so it is not left open for the tests that follow.
    navigator.pop();
  });
});

describe('the icon menu and the buttons', () => {
  it('shows the four tiles, each reporting its own tap', async () => {
    const taps = { onDspm: vi.fn(), onInvoices: vi.fn(), onParentalRights: vi.fn(), onDiary: vi.fn() };
    const screen = await mountPage(<ListIconMenuWidget student={null} {...taps} />);
    const tiles: [string, ReturnType<typeof vi.fn>][] = [
      ['DSPM', taps.onDspm],
      ['Invoices', taps.onInvoices],
      ['Parental rights', taps.onParentalRights],
      ['Tendleaf diary', taps.onDiary],
    ];
    // A tile wired to another tile's callback fails here, because its own mock would still have no
    // call.
    for (const [title, tap] of tiles) {
      await screen.getByRole('button', { name: title }).click();
      expect(tap).toHaveBeenCalledOnce();
    }
  });

  // Only relation value 1 selects the coloured picture; value 2 and a missing child both fall back
  // to the grey one.
  it.each([
    ['no child', null, iconParentsGray],
    ['a family member', ParentStudent.fromJson({ id: 1, relation: { value: 2 } }), iconParentsGray],
    ['the parent who holds the rights', ParentStudent.fromJson({ id: 1, relation: { value: 1 } }), iconPrivilegeParent],
  ])('draws the parental-rights picture for %s', async (_, student, picture) => {
    const noop = () => undefined;
    await mountPage(<ListIconMenuWidget student={student} onDspm={noop} onInvoices={noop} onParentalRights={noop} onDiary={noop} />);
    // Index 2 is the third tile, after DSPM and invoices; a change in the order of the tiles must
    // be followed here. The plain DOM query does not retry by itself, so waitFor repeats it.
    await vi.waitFor(() => expect(document.querySelectorAll('.icon-menu img')[2]?.getAttribute('src')).toBe(picture));
  });

  it('reports the taps of the QR and the pink report button', async () => {
    const onQr = vi.fn();
    const onReport = vi.fn();
    const screen = await mountPage(
      <>
        <QrcodeParentWidget onTap={onQr} />
        <ReportParentWidget onTap={onReport} />
      </>,
    );
    await screen.getByRole('button', { name: 'QR Code' }).click();
    const report = screen.getByRole('button', { name: 'Report' });
    // The colour is set on the caption inside the button, so the check looks up the text within it
    // and not the button itself.
    await expect.element(report.getByText('Report')).toHaveStyle({ color: 'rgb(255, 98, 174)' });
    await report.click();
    expect(onQr).toHaveBeenCalledOnce();
    expect(onReport).toHaveBeenCalledOnce();
  });
});
