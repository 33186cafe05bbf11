/*
 * Checks when an academy has a point and what the map does with it. The point rule is tested as a
 * plain function; the drawing runs against a fake view that records markers, camera moves and info
 * windows, so the tests read those lists. Attaching the view draws once by itself, and place draws
 * again.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform';
import type { FakeMapView } from '@/platform/map_view.fake';
import { ACADEMY_MAP_START, ACADEMY_MARKER_ID, AcademyMap, academyPoint } from './academy_map';

describe('the academy map', () => {
  // Zero is a real coordinate, so 0,0 gives a point, while a single missing coordinate is enough
  // for none.
  it.each([
    [{ latitude: 13.7, longitude: 100.5 }, { latitude: 13.7, longitude: 100.5 }],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    [{ latitude: 13.7, longitude: null }, null],
    [{ latitude: null, longitude: null }, null],
    [null, null],
  ])('the academy %j stands at %j', (academy, point) => {
    expect(academyPoint(academy)).toEqual(point);
  });

  it('puts marker and camera on the academy as soon as the map is ready, the window at rest; the button does it again', async () => {
    const fakes = installFakePlatform();
    const view = (await fakes.map.create({} as HTMLElement, { center: ACADEMY_MAP_START, zoom: 15, showDevicePosition: false })) as FakeMapView;
    const map = new AcademyMap({ latitude: 13.7, longitude: 100.5 });
    map.attach(view);
    expect(view.markers).toEqual([{ id: ACADEMY_MARKER_ID, position: { latitude: 13.7, longitude: 100.5 } }]);
    expect(view.cameraMoves).toEqual([{ kind: 'animate', target: { latitude: 13.7, longitude: 100.5 }, zoom: 15 }]);
    // attach does not wait for the move to finish: marker and camera are recorded at once, but the
    // window comes later and has to be polled for.
    await expect.poll(() => view.infoWindows).toEqual([ACADEMY_MARKER_ID]);
    map.place();
    expect(view.cameraMoves).toHaveLength(2);
  });

  it('an academy without a point places nothing', async () => {
    const fakes = installFakePlatform();
    const view = (await fakes.map.create({} as HTMLElement, { center: ACADEMY_MAP_START, zoom: 15, showDevicePosition: false })) as FakeMapView;
    const map = new AcademyMap(null);
    map.attach(view);
    map.place();
    expect([view.markers, view.cameraMoves]).toEqual([[], []]);
  });
});
