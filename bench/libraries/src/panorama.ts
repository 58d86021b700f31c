import { Viewer } from '@photo-sphere-viewer/core';
import { CubemapTilesAdapter } from '@photo-sphere-viewer/cubemap-tiles-adapter';

const FACES = { front: 'f', back: 'b', top: 'u', bottom: 'd', left: 'l', right: 'r' };

/**
 * The panorama's tile set: whole faces first, then 512-pixel tiles on five levels, the face 7280 pixels at the
 * highest. The stored tiles are taken by their row and column; the library stretches the narrower last ones.
 */
export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  const base = new URL(`propertyserver/resource/Panorama/${encodeURIComponent(query.get('panoid') ?? '')}/`, document.baseURI).href;
  const levels = [1, 2, 3, 4, 5].map((level) => {
    const faceSize = Math.floor(7280 / 2 ** (5 - level));
    return { faceSize, nbTiles: 2 ** Math.ceil(Math.log2(Math.ceil(faceSize / 512))) };
  });
  const letter = (face: string) => FACES[face as keyof typeof FACES];
  // The same view as the app's: 120 degrees across the box, zoomed out as far as that allows.
  const vFov = Math.min(179, (2 * Math.atan(Math.tan(Math.PI / 3) / (box.clientWidth / box.clientHeight)) * 180) / Math.PI);
  const maxFov = Math.max(90, vFov);
  new Viewer({
    container: box,
    maxFov,
    defaultZoomLvl: ((maxFov - vFov) / (maxFov - 30)) * 100,
    // As the app's: the whole-face pictures unblurred.
    adapter: CubemapTilesAdapter.withConfig({ baseBlur: false }),
    panorama: {
      levels,
      baseUrl: {
        type: 'separate',
        paths: Object.fromEntries(Object.keys(FACES).map((f) => [f, `${base}fallback/${letter(f)}.jpg`])),
        flipTopBottom: true,
      },
      flipTopBottom: true,
      tileUrl: (face: string, col: number, row: number, level: number) => `${base}${level + 1}/${letter(face)}${row}_${col}.jpg`,
    },
  });
}
