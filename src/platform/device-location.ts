import { Injectable } from '@angular/core';

/** A position fix: degrees, and the accuracy radius in metres. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** What a test scripts as the phone's position (window.__platformScript.position). */
export type ScriptedPosition = DevicePosition | 'denied' | 'unavailable';

interface DeviceLocation {
  currentPosition(): Promise<DevicePosition>;
}

class BrowserLocation implements DeviceLocation {
  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('no geolocation in this browser'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => reject(new Error(e.message || 'position unavailable')),
        { enableHighAccuracy: true, timeout: 20_000 },
      );
    });
  }
}

class CapacitorLocation implements DeviceLocation {
  async currentPosition(): Promise<DevicePosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
  }
}

class ScriptedLocation implements DeviceLocation {
  /** How often the page asked, for the test to read. */
  requests = 0;

  constructor(private readonly script: ScriptedPosition) {}

  async currentPosition(): Promise<DevicePosition> {
    this.requests++;
    if (this.script === 'denied') throw new Error('permission denied');
    if (this.script === 'unavailable') throw new Error('position unavailable');
    return { ...this.script };
  }
}

declare global {
  interface Window {
    __locationLog?: { requests: number };
  }
}

/**
 * The device's position: the Geolocation plugin inside the installed app,
 * the browser's geolocation elsewhere, and the test's script when one set a position.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLocationService {
  private impl?: DeviceLocation;

  currentPosition(): Promise<DevicePosition> {
    this.impl ??= this.pick();
    return this.impl.currentPosition();
  }

  private pick(): DeviceLocation {
    if (window.Capacitor?.isNativePlatform?.()) return new CapacitorLocation();
    const scripted = window.__platformScript?.position;
    if (scripted) {
      const fake = new ScriptedLocation(scripted);
      window.__locationLog = fake;
      return fake;
    }
    return new BrowserLocation();
  }
}
