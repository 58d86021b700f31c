import { Injectable } from '@angular/core';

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

/** Reads settings.json once, before the app starts; a missing file keeps the defaults. */
export async function loadSettings(url = 'settings.json'): Promise<AppSettings> {
  try {
    const res = await fetch(url, { cache: 'no-cache' });
    if (res.ok) settings = { ...settings, ...((await res.json()) as Partial<AppSettings>) };
  } catch {
    console.warn('settings.json could not be read; using defaults');
  }
  return settings;
}

export function useSettings(s: Partial<AppSettings>): void {
  settings = { ...settings, ...s };
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : path + '/';
}

/** The property server's base address and its file directories. */
@Injectable({ providedIn: 'root' })
export class AppConfig {
  readonly pathBase = withSlash(new URL(settings.pathBase, document.baseURI).href);
  readonly apiUrl = this.pathBase;
  readonly pathAdvice = this.pathBase + 'files/app/advice/';
  readonly pathRegister = this.pathBase + 'files/app/register/';
  readonly pathRepaire = this.pathBase + 'files/app/repair/';
  readonly pathPanorama = this.pathBase + 'resource/Panorama/';
  readonly pathVoteAnnex = this.pathBase + 'files/voteAnnex/';
  readonly pathVoteDraft = this.pathBase + 'files/voteDraft/';
  readonly pathPdf = this.pathBase + 'files/annex/pdf/';
  readonly storeUrl = settings.storeUrl;
  readonly downloadUrl = settings.downloadUrl;
  readonly mapToken = settings.mapToken;
  readonly mapTileHost = settings.mapTileHost;
  readonly mapSubdomains = settings.mapSubdomains;
  readonly requestTimeoutMs = settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : REQUEST_TIMEOUT_MS;
}

/** A file address: the directory, then each path segment percent-encoded. */
export function fileUrl(dir: string, ...segments: (string | number)[]): string {
  return (
    dir +
    segments
      .flatMap((s) => String(s).split('/'))
      .map(encodeURIComponent)
      .join('/')
  );
}
