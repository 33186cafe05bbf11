// The browser's own camera scanner, over a canvas standing in for the camera (Chromium, no device).
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraUnavailableError, WebQrScanner, type Torch } from '@/platform/qr_scanner';

/** A camera stream showing `text` as a QR code, or a white picture without one. */
async function cameraShowing(text: string | null): Promise<MediaStream> {
  const canvas = document.createElement('canvas');
  if (text === null) {
    canvas.width = canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'white';
    context.fillRect(0, 0, 240, 240);
  } else {
    await QRCode.toCanvas(canvas, text, { width: 240, margin: 4 });
  }
  // Up to ten frames a second, while the scanner looks at the picture about every 150 ms.
  return canvas.captureStream(10);
}

function useCamera(stream: MediaStream) {
  return vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(stream);
}

/**
 * A track reads "ended" once it has been stopped, which is how the tests see that the camera was
 * released.
 */
const ended = (stream: MediaStream) => stream.getTracks().every((track) => track.readyState === 'ended');

// The spies sit on the page's shared `navigator`, and the added elements on its body, so both
// would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the browser QR scanner', () => {
  it("reads the code the camera shows, with the back camera's picture in the given element meanwhile, then puts the camera away", async () => {
    const stream = await cameraShowing('Student:8:AcademiesID:3');
    const getUserMedia = useCamera(stream);
    const element = document.body.appendChild(document.createElement('div'));
    // Not awaited yet, because the video is in the page only until the code is read.
    const scan = new WebQrScanner().scan({ element });
    // The first decode comes 150 ms after the scan starts, which leaves time to see the video.
    await vi.waitFor(() => expect(element.querySelector('video')?.srcObject).toBe(stream));
    await expect(scan).resolves.toBe('Student:8:AcademiesID:3');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(element.querySelector('video')).toBeNull();
    expect(ended(stream)).toBe(true);
  });

  it('hands over the torch only where the camera has one, and switches it through the track', async () => {
    // A white picture never yields a code, so this scan runs until `stop`.
    const plain = await cameraShowing(null);
    useCamera(plain);
    const scanner = new WebQrScanner();
    const onTorch = vi.fn();
    const element = document.body.appendChild(document.createElement('div'));
    const first = scanner.scan({ element, onTorch });
    // The scanner adds the video and offers the torch without an await in between, so once the
    // video is seen, `onTorch` would already have been called.
    await vi.waitFor(() => expect(element.querySelector('video')).not.toBeNull());
    scanner.stop();
    await expect(first).resolves.toBeNull();
    expect(onTorch).not.toHaveBeenCalled();

    const lit = await cameraShowing(null);
    const [track] = lit.getVideoTracks();
    // A canvas track has no torch, so the capability is faked on the very track the scanner will
    // read.
    vi.spyOn(track, 'getCapabilities').mockReturnValue({ torch: true } as MediaTrackCapabilities);
    const applyConstraints = vi.spyOn(track, 'applyConstraints').mockResolvedValue(undefined);
    useCamera(lit);
    const torches: Torch[] = [];
    // Without an element the video stays outside the page, and the scan runs all the same.
    const second = scanner.scan({ onTorch: (torch) => torches.push(torch) });
    await vi.waitFor(() => expect(torches).toHaveLength(1));
    await torches[0].set(true);
    expect(applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    scanner.stop();
    await expect(second).resolves.toBeNull();
    expect(ended(lit)).toBe(true);
  });

  // The reason depends on the error's name alone: `NotAllowedError` is among the refusals, and the
  // other two fall to "none".
  it.each([
    ['no camera at all', 'NotFoundError', 'none'],
    ['a camera another program holds', 'NotReadableError', 'none'],
    ['a refused camera', 'NotAllowedError', 'refused'],
  ])('fails at once for %s', async (_case, name, reason) => {
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(new DOMException('camera', name));
    // Turns the rejection into a value, so its class and its reason can both be checked.
    const failure = await new WebQrScanner().scan({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CameraUnavailableError);
    expect((failure as CameraUnavailableError).reason).toBe(reason);
  });

  it('fails at once where the page has no camera access', async () => {
    // `mediaDevices` is a getter on `navigator`, hence the spy on "get".
    vi.spyOn(navigator, 'mediaDevices', 'get').mockReturnValue(undefined as never);
    await expect(new WebQrScanner().scan()).rejects.toMatchObject({ reason: 'none' });
  });

  it('a camera that arrives after the scan was stopped is put away unused', async () => {
    const stream = await cameraShowing('Student:8:AcademiesID:3');
    // The placeholder satisfies the compiler; the promise below swaps in its `resolve` as soon as
    // it is built.
    let grant: (stream: MediaStream) => void = () => undefined;
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const element = document.body.appendChild(document.createElement('div'));
    const scanner = new WebQrScanner();
    const scan = scanner.scan({ element });
    // The scan took generation 2 (its own `stop` made it 1), and this call makes it 3. When the
    // camera arrives, 2 no longer matches, so the stream is stopped and the scan answers null.
    scanner.stop();
    grant(stream);
    await expect(scan).resolves.toBeNull();
    // The generation is compared before a video is created, so none was ever added.
    expect(element.querySelector('video')).toBeNull();
    expect(ended(stream)).toBe(true);
  });
});
