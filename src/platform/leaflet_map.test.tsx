// The map without a key in a real browser: Leaflet over a tile address, in an element the size of a screen.
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LatLng, MapView } from '@/platform/map_view';
import { LeafletMapPort } from '@/platform/maps';

const siam = { latitude: 13.7456, longitude: 100.5341 };
const size = { width: 390, height: 600 };
const views: MapView[] = [];

async function openMap(zoom = 15) {
  const element = document.body.appendChild(document.createElement('div'));
  // Pinned to the frame's corner: a tap's pixel never depends on how the page is scrolled.
  element.style.cssText = `position: fixed; top: 0; left: 0; width: ${size.width}px; height: ${size.height}px;`;
  const view = await new LeafletMapPort('/map-test-tiles/{z}/{x}/{y}.png').create(element, { center: siam, zoom, showDevicePosition: false });
  views.push(view);
  const taps: LatLng[] = [];
  view.onTap((point) => taps.push(point));
  /** Taps the map this many pixels right of and below its centre. */
  const tapAt = (dx = 0, dy = 0) => page.elementLocator(element).click({ position: { x: size.width / 2 + dx, y: size.height / 2 + dy } });
  return { element, view, taps, tapAt };
}

/** Degrees of longitude per screen pixel at a zoom (256-pixel tiles). */
const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);

/** Within the two pixels that the map's and the click's rounding may take. */
function expectNear(point: LatLng, expected: LatLng, zoom: number): void {
  const pixels = (degrees: number) => Math.abs(degrees) / degreesPerPixel(zoom);
  expect(pixels(point.longitude - expected.longitude)).toBeLessThan(2);
  expect(pixels((point.latitude - expected.latitude) / Math.cos((expected.latitude * Math.PI) / 180))).toBeLessThan(2);
}

afterEach(async () => {
  await Promise.all(views.splice(0).map((view) => view.destroy()));
  document.body.replaceChildren();
});

describe('the Leaflet map', () => {
  it('draws the tiles of the tile address around its centre', async () => {
    const { element } = await openMap(15);
    const sources = () => [...element.querySelectorAll('img.leaflet-tile')].map((tile) => tile.getAttribute('src'));
    // The tile that holds Siam at zoom 15.
    await expect.poll(sources).toContain('/map-test-tiles/15/25535/15120.png');
  });

  it('gives the point of a tap on the map', async () => {
    const { element, taps, tapAt } = await openMap(15);
    // Tap once the map's styles apply, so nothing moves under the pointer.
    await expect.poll(() => getComputedStyle(element).overflow).toBe('hidden');
    await tapAt();
    await tapAt(128, 0);
    await expect.poll(() => taps.length).toBe(2);
    expectNear(taps[0], siam, 15);
    expectNear(taps[1], { latitude: siam.latitude, longitude: siam.longitude + 128 * degreesPerPixel(15) }, 15);
  });

  it("opens a marker's info window with its title and snippet, and a tap on it calls back instead of tapping the map", async () => {
    const { element, view, taps } = await openMap();
    const onInfoWindowTap = vi.fn();
    view.setMarkers([{ id: 'place', position: siam, title: 'สยาม', snippet: 'ถนนพระรามที่ 1', onInfoWindowTap }]);
    view.showInfoWindow('place');
    const info = page.elementLocator(element).getByText('สยาม');
    await expect.element(info).toBeVisible();
    await expect.element(page.elementLocator(element).getByText('ถนนพระรามที่ 1')).toBeVisible();

    // The same id moves the marker and keeps its window open with the new text.
    view.setMarkers([{ id: 'place', position: siam, title: 'ปทุมวัน', onInfoWindowTap }]);
    const moved = page.elementLocator(element).getByText('ปทุมวัน');
    await expect.element(moved).toBeVisible();
    await moved.click();
    expect(onInfoWindowTap).toHaveBeenCalledTimes(1);
    expect(taps).toEqual([]);
  });

  it('shows no info window for a marker without text, and drops the markers it is not given again', async () => {
    const { element, view } = await openMap();
    view.setMarkers([
      { id: 'a', position: siam },
      { id: 'b', position: { latitude: 13.75, longitude: 100.54 } },
    ]);
    view.showInfoWindow('a');
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
    expect(element.querySelector('.leaflet-popup')).toBeNull();
    view.setMarkers([{ id: 'b', position: siam }]);
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  });

  it('moves the camera to a point and to bounds, and tells when it comes to rest', async () => {
    const { view, taps, tapAt } = await openMap(15);
    let idle = 0;
    view.onCameraIdle(() => (idle += 1));
    const target = { latitude: 13.8166, longitude: 100.5606 };
    await view.animateCamera(target, 16);
    expect(idle).toBeGreaterThan(0);
    await tapAt();
    await expect.poll(() => taps.length).toBe(1);
    expectNear(taps[0], target, 16);

    await view.fitBounds({ southwest: { latitude: 13.7, longitude: 100.5 }, northeast: { latitude: 13.8, longitude: 100.6 } }, 60);
    await tapAt();
    await expect.poll(() => taps.length).toBe(2);
    expect(taps[1].latitude).toBeCloseTo(13.75, 2);
    expect(taps[1].longitude).toBeCloseTo(100.55, 2);
  });

  it('comes to rest on its target when the element changes size during the move', async () => {
    const { element, view, taps, tapAt } = await openMap(15);
    // A screen still laying out: the map starts shorter and narrower than it ends.
    element.style.width = `${size.width - 120}px`;
    element.style.height = `${size.height - 200}px`;
    await expect.poll(() => element.querySelector('.leaflet-tile-container') !== null).toBe(true);
    const target = { latitude: 13.7500, longitude: 100.5400 };
    const moved = view.animateCamera(target, 15);
    element.style.width = `${size.width}px`;
    element.style.height = `${size.height}px`;
    await moved;
    await expect.poll(() => getComputedStyle(element).height).toBe(`${size.height}px`);
    await tapAt();
    await expect.poll(() => taps.length).toBe(1);
    expectNear(taps[0], target, 15);
  });
});
