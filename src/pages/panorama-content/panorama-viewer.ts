import { Viewer } from '@photo-sphere-viewer/core';
import type { TextureLoader } from '@photo-sphere-viewer/core';
import { CubemapTilesAdapter } from '@photo-sphere-viewer/cubemap-tiles-adapter';
import type { CubemapTileLevel } from '@photo-sphere-viewer/cubemap-tiles-adapter';
import { CubeFace, FACE_LETTERS, MultiresConfig, fallbackAddress, faceSize, piecesOf, tileAddress, tilesPerSide } from './multires-cube';
import { VIEWER_TEXTS } from './viewer-texts';
import { viewerStylesheet } from './viewer-stylesheet';

/** The library's tiles per face side: a power of two, 16 at most. */
const GRID_LIMIT = 16;
/** Marks the library's tile requests that are put together from stored tiles. */
const COMPOSED = 'multires-tile:';

function nextPowerOfTwo(n: number): number {
  return 2 ** Math.ceil(Math.log2(Math.max(1, n)));
}

/** The library's grid at each stored level, coarsest first. */
function gridOf(c: MultiresConfig): CubemapTileLevel[] {
  return Array.from({ length: c.maxLevel }, (_, i) => {
    const size = faceSize(c, i + 1);
    return { faceSize: size, nbTiles: Math.min(GRID_LIMIT, nextPowerOfTwo(tilesPerSide(c, i + 1))) };
  });
}

/** Vertical field of view that shows `hfov` degrees across a box of this shape. */
function verticalFov(hfov: number, width: number, height: number): number {
  const aspect = width > 0 && height > 0 ? width / height : 1;
  const v = (2 * Math.atan(Math.tan((hfov * Math.PI) / 360) / aspect) * 180) / Math.PI;
  return Math.min(179, v);
}

export interface PanoramaViewer {
  destroy(): void;
}

/** On a touch screen every button of the viewer's navigation bar hides itself, leaving an empty strip. */
function touchScreen(): boolean {
  return 'ontouchstart' in window || navigator.maxTouchPoints > 0;
}

/**
 * A cube panorama viewer reading a multi-resolution tile set. The library
 * draws equal tiles on a power-of-two grid, while the stored tiles are
 * `tileResolution` pixels with narrower last ones; so each of the library's
 * tiles is drawn from the stored tiles it covers, fetched as plain files.
 */
export function createPanoramaViewer(container: HTMLElement, c: MultiresConfig): PanoramaViewer {
  let viewer: Viewer | undefined;
  const ended = new AbortController();
  void viewerStylesheet().then(() => {
    if (!ended.signal.aborted) viewer = openViewer(container, c, ended.signal);
  });
  return {
    destroy: () => {
      ended.abort();
      viewer?.destroy();
    },
  };
}

function openViewer(container: HTMLElement, c: MultiresConfig, ended: AbortSignal): Viewer {
  const levels = gridOf(c);
  const faces = Object.keys(FACE_LETTERS) as CubeFace[];
  const vFov = verticalFov(c.hfov, container.clientWidth, container.clientHeight);
  const minFov = 30;
  const maxFov = Math.max(90, vFov);
  const viewer = new Viewer({
    container,
    // To blur the whole-face pictures shown until the tiles come, the library first looks for the largest canvas
    // it can draw on, from one as wide as the largest texture (8192 x 4096 pixels here) down: the dearest step of
    // the opening, and a large allocation on a phone.
    adapter: CubemapTilesAdapter.withConfig({ baseBlur: false }),
    panorama: {
      levels,
      // The tile sets' up and down faces lie turned half a turn from the library's own.
      baseUrl: { type: 'separate', paths: Object.fromEntries(faces.map((f) => [f, fallbackAddress(c, f)])), flipTopBottom: true },
      flipTopBottom: true,
      tileUrl: (face: CubeFace, col: number, row: number, level: number) => `${COMPOSED}${level + 1}/${face}/${row}/${col}`,
    },
    maxFov,
    defaultZoomLvl: ((maxFov - vFov) / (maxFov - minFov)) * 100,
    navbar: touchScreen() ? false : c.showFullscreenCtrl ? undefined : ['zoom', 'move', 'download', 'description', 'caption'],
    lang: VIEWER_TEXTS,
  });
  composeTiles(viewer.textureLoader, c, levels, ended);
  navbarForKeys(viewer.container);
  return viewer;
}

/**
 * The navigation bar's buttons are boxes with a title, answering Enter only: they get a button's role and
 * name, and Space as Enter. The caption box does nothing and shows nothing here, so it is no Tab stop.
 */
function navbarForKeys(container: HTMLElement): void {
  const bar = container.querySelector<HTMLElement>('.psv-navbar');
  if (!bar) return;
  for (const button of bar.querySelectorAll<HTMLElement>('.psv-button[title]')) {
    button.setAttribute('role', 'button');
    button.setAttribute('aria-label', button.title);
  }
  bar.querySelector('.psv-caption')?.removeAttribute('tabindex');
  for (const type of ['keydown', 'keyup'] as const) {
    bar.addEventListener(
      type,
      (e) => {
        const button = e.target as HTMLElement;
        if (e.key !== ' ' || !button.matches('.psv-button[role=button]')) return;
        e.preventDefault();
        e.stopPropagation();
        button.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
      },
      true,
    );
  }
}

function composeTiles(loader: TextureLoader, c: MultiresConfig, levels: CubemapTileLevel[], ended: AbortSignal): void {
  const load = loader.loadImage.bind(loader);
  // One stored tile may serve several of the library's tiles: its file is fetched once.
  const files = new Map<string, Promise<Blob>>();
  const storedFile = (url: string) => {
    let p = files.get(url);
    if (!p) {
      p = fetch(url, { signal: ended }).then((r) => {
        if (!r.ok) throw new Error(`${r.status} ${url}`);
        return r.blob();
      });
      files.set(url, p);
      p.catch(() => files.delete(url));
    }
    return p;
  };
  loader.loadImage = async (url, onProgress, cacheKey) => {
    if (!url.startsWith(COMPOSED)) return load(url, onProgress, cacheKey);
    const [level, face, row, col] = url.slice(COMPOSED.length).split('/');
    const l = Number(level);
    const grid = levels[l - 1];
    const size = grid.faceSize / grid.nbTiles;
    const pieces = piecesOf(c, l, Number(col) * size, Number(row) * size, size);
    // Decoded off the main thread, so tiles arriving while the screen moves do not hold up its frames.
    const pictures = await Promise.all(
      pieces.map((p) => storedFile(tileAddress(c, l, face as CubeFace, p.row, p.col)).then((file) => createImageBitmap(file))),
    );
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.ceil(size);
    const ctx = canvas.getContext('2d')!;
    pictures.forEach((picture, i) => {
      ctx.drawImage(picture, pieces[i].dx, pieces[i].dy);
      picture.close();
    });
    // The adapter makes a texture of any drawable picture.
    return canvas as unknown as HTMLImageElement;
  };
}
