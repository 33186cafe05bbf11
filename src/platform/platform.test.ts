/*
 * Runs the address rules, QR decoding and the phone push flow without a device. The address tests
 * install fakes, call through `platform`, and compare each boolean answer with what the fake
 * recorded as opened. The push tests run `CapacitorPush` over mocked plugins: its wiring stores
 * listeners in a shared map, and `emit` plays the native side by calling them. An event needs its
 * listener in place, so both push tests first await a step that comes after the wiring.
 */
import QRCode from 'qrcode';
import { installFakePlatform, platform } from '@/platform';
import { CapacitorPush } from '@/platform/push';
import { FixedPlatformCheck } from '@/platform/platform_check';
import { decodeQrPixels } from '@/platform/qr_scanner';
import { allowedUrl } from '@/platform/url_launcher';

type Listener = (event: never) => void;
/**
 * Keyed by event name and not emptied between tests: the wiring of a later `CapacitorPush`
 * replaces the listeners of an earlier one.
 */
const pluginListeners = new Map<string, Listener>();
const register = vi.fn(async () => undefined);

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // Vitest hoists `vi.mock` above the constants, so the arrow looks `register` up at call time,
    // not while the mock is built.
    register: () => register(),
    addListener: async (name: string, listener: Listener) => void pluginListeners.set(name, listener),
  },
}));
// The app starts active and the `appStateChange` listener is dropped, so messages keep taking the
// foreground path.
vi.mock('@capacitor/app', () => ({
  App: { getState: async () => ({ isActive: true }), addListener: async () => undefined },
}));

function emit(name: string, event: unknown): void {
  // Throws when the name has no listener yet, so an event sent too early fails the test.
  (pluginListeners.get(name) as (event: unknown) => void)(event);
}

describe('URL launcher', () => {
  it.each([
    ['https://tendleaf.example/files/a.pdf', true],
    ['http://example.com', true],
    ['tel:0812345678', true],
    ['mailto:office@example.com', true],
    ['geo:13.75,100.50?q=13.75,100.50', true],
    ['maps:?q=13.75,100.50', true],
    ['  https://example.com/padded  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:0812345678', false],
    ['/relative/path', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    const fakes = installFakePlatform();
    expect(allowedUrl(address) !== null).toBe(opens);
    expect(await platform.urlLauncher.canLaunch(address)).toBe(opens);
    expect(await platform.urlLauncher.launch(address)).toBe(opens);
    // The padded address is expected back with its spaces: the check tolerates them, but the
    // launcher gets the text as given.
    expect(fakes.urlLauncher.opened).toEqual(opens ? [address] : []);
  });
});

describe('web view', () => {
  it.each([
    ['https://tendleaf.example/news', true],
    ['http://example.com', true],
    ['tel:0812345678', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s opens: %s', async (address, opens) => {
    const fakes = installFakePlatform();
    // Stricter than the launcher, which accepts `tel:`.
    expect(await platform.webView.open(address)).toBe(opens);
    expect(fakes.webView.opened).toEqual(opens ? [address] : []);
  });
});

describe('QR decoding', () => {
  it('reads the text back from rendered pixels', async () => {
    const text = '{"type":"checkin","id":42}';
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const scale = 4;
    const quiet = 4;
    // With 25 modules, the side is (25 + 4 * 2) * 4 = 132 pixels.
    const size = (modules.size + quiet * 2) * scale;
    const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // Pixel rows 0 to 15 give -4 to -1, the white border; row 16 gives module row 0.
        const row = Math.floor(y / scale) - quiet;
        const column = Math.floor(x / scale) - quiet;
        const dark = row >= 0 && column >= 0 && row < modules.size && column < modules.size && modules.get(row, column);
        // Blackens the three colour bytes and leaves the fourth, alpha, at 255.
        if (dark) pixels.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
      }
    }
    await expect(decodeQrPixels(pixels, size, size)).resolves.toBe(text);
    await expect(decodeQrPixels(new Uint8ClampedArray(size * size * 4).fill(255), size, size)).resolves.toBeNull();
  });
});

describe('phone push token', () => {
  it('answers the first registration as the token and later ones as refreshes', async () => {
    const push = new CapacitorPush(new FixedPlatformCheck('android'));
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token), () => undefined);
    const token = push.getToken();
    // `getToken` queues its waiter before it registers, so from here on an event settles the
    // token.
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    emit('registration', { value: 'first' });
    expect(await token).toBe('first');
    emit('registration', { value: 'second' });
    expect(refreshed).toEqual(['second']);
    // Comes from the remembered token; no further event is needed.
    expect(await push.getToken()).toBe('second');
  });

  it('hands foreground messages on with Android details only when they carry a notification part', async () => {
    const push = new CapacitorPush(new FixedPlatformCheck('android'));
    const received: unknown[] = [];
    push.onForegroundMessage((message) => received.push(message));
    await push.initialize();
    emit('pushNotificationReceived', { id: 'a', title: 'T', body: 'B', data: { k: 'v' } });
    // A title inside `data` does not count, only one at the top level.
    emit('pushNotificationReceived', { id: 'b', data: { title: 'x' } });
    expect(received).toEqual([
      { messageId: 'a', notification: { title: 'T', body: 'B', android: {} }, data: { k: 'v' } },
      { messageId: 'b', notification: null, data: { title: 'x' } },
    ]);
  });
});
