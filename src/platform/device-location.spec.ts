/*
 * Tests the location service against doubles of the browser's geolocation and against a scripted
 * position. The doubles are put on navigator or window before the position is requested, because
 * the service picks its source at the first request and then keeps it. For the same reason each
 * case creates a new service.
 */
import { DeviceLocationService } from './device-location';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

function withGeolocation(geo: Geo | undefined) {
  // In a browser navigator.geolocation is a read-only getter, so plain assignment would not
  // replace it. Being configurable, the property can be redefined by the next call, including the
  // reset after each test.
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
}

afterEach(() => {
  // Window outlives a single test, and a script left on it would make the next new service answer
  // from that script instead of the browser double.
  delete window.__platformScript;
  delete window.__locationLog;
  withGeolocation(undefined);
});

describe('DeviceLocationService', () => {
  it("hands on the browser's fix with its accuracy, and rejects when the browser has none", async () => {
    withGeolocation({
      getCurrentPosition: (ok: PositionCallback) =>
        ok({ coords: { latitude: 39.1, longitude: 117.2, accuracy: 35 } } as GeolocationPosition),
    });
    await expect(new DeviceLocationService().currentPosition()).resolves.toEqual({ latitude: 39.1, longitude: 117.2, accuracy: 35 });
    withGeolocation({
      getCurrentPosition: (_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
        fail?.({ code: 1, message: 'User denied' } as GeolocationPositionError),
    });
    await expect(new DeviceLocationService().currentPosition()).rejects.toThrow('User denied');
  });

  it.each([
    ['a position', { latitude: 1, longitude: 2, accuracy: 3 }, { latitude: 1, longitude: 2, accuracy: 3 }],
    ['a refusal', 'denied' as const, 'permission denied'],
    ['no fix', 'unavailable' as const, 'position unavailable'],
  ])("a test's script gives %s, before the browser is asked", async (_name, position, expected) => {
    // This double never calls back, so if the service did ask the browser, the promise would stay
    // pending and the test would time out.
    withGeolocation({ getCurrentPosition: () => undefined });
    window.__platformScript = { position };
    const service = new DeviceLocationService();
    const answer = service.currentPosition();
    if (typeof expected === 'string') await expect(answer).rejects.toThrow(expected);
    else await expect(answer).resolves.toEqual(expected);
    expect(window.__locationLog?.requests).toBe(1);
  });
});
