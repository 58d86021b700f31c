import { Injectable } from '@angular/core';
import { segment } from './query';

/** Deployment settings read from settings.json beside index.html. */
export interface AppSettings {
  pathBase: string;
  storeUrl: string;
  downloadUrl: string;
  mapToken: string;
  /** Scheme and host of the map tile service (with a path prefix where it has one); `{s}` marks the subdomain. */
  mapTileHost: string;
  /** The texts that take the place of `{s}`, over which tile requests spread. */
  mapSubdomains: string[];
  /** After this long a request or an upload counts as failed at transport. */
  requestTimeoutMs: number;
}

export const REQUEST_TIMEOUT_MS = 15_000;

let settings: AppSettings = {
  pathBase: '/propertyserver/',
  storeUrl: '',
  downloadUrl: '',
  mapToken: '',
  mapTileHost: 'https://t{s}.tianditu.gov.cn',
  mapSubdomains: ['0', '1', '2', '3', '4', '5', '6', '7'],
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
};

let loading: Promise<AppSettings> | undefined;
let read = false;
let onDemand: string | undefined;

/** Reads settings.json (again); a missing file keeps the defaults. */
export function loadSettings(url = 'settings.json'): Promise<AppSettings> {
  read = false;
  loading = (async () => {
    try {
      const res = await fetch(url, { cache: 'no-cache' });
      if (res.ok) settings = { ...settings, ...((await res.json()) as Partial<AppSettings>) };
    } catch {
      console.warn('settings.json could not be read; using defaults');
    }
    read = true;
    return settings;
  })();
  return loading;
}

/**
 * settings.json is read when first asked for (by `settingsPending`, `settingsRead`), not at once: fetched while
 * the app starts, it held up the first frame by more than a tenth.
 */
export function loadSettingsOnDemand(url = 'settings.json'): void {
  onDemand = url;
  loading = undefined;
  read = false;
}

/** While settings.json is still being read, the promise of it: a request waits for it before it goes out. */
export function settingsPending(): Promise<AppSettings> | undefined {
  if (!loading && onDemand !== undefined) loadSettings(onDemand);
  return loading && !read ? loading : undefined;
}

/** The settings once read (at once when they are, or when nothing is to be read). */
export function settingsRead(): Promise<AppSettings> {
  return settingsPending() ?? Promise.resolve(settings);
}

export function useSettings(s: Partial<AppSettings>): void {
  settings = { ...settings, ...s };
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}

/**
 * The property server's base address and its file directories, read when used: settings.json may arrive after
 * start (a request waits for it; a page that needs a setting before any request awaits `settingsRead`).
 */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  get pathBase() {
    return withSlash(new URL(settings.pathBase, document.baseURI).href);
  }
  get apiUrl() {
    return this.pathBase;
  }
  get pathAdvice() {
    return this.pathBase + 'files/app/advice/';
  }
  get pathRegister() {
    return this.pathBase + 'files/app/register/';
  }
  get pathRepaire() {
    return this.pathBase + 'files/app/repair/';
  }
  get pathPanorama() {
    return this.pathBase + 'resource/Panorama/';
  }
  get pathVoteAnnex() {
    return this.pathBase + 'files/voteAnnex/';
  }
  get pathVoteDraft() {
    return this.pathBase + 'files/voteDraft/';
  }
  get pathPdf() {
    return this.pathBase + 'files/annex/pdf/';
  }
  get storeUrl() {
    return settings.storeUrl;
  }
  get downloadUrl() {
    return settings.downloadUrl;
  }
  get mapToken() {
    return settings.mapToken;
  }
  get mapTileHost() {
    return settings.mapTileHost;
  }
  get mapSubdomains() {
    return settings.mapSubdomains;
  }
  get requestTimeoutMs() {
    return settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : REQUEST_TIMEOUT_MS;
  }
}

/** A file address: the directory, then each path segment percent-encoded. */
export function fileUrl(dir: string, ...segments: (string | number)[]): string {
  return (
    dir +
    segments
      .flatMap((s) => String(s).split('/'))
      .map(segment)
      .join('/')
  );
}
