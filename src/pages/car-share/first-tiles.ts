import { settingsRead } from '../../core/app-config';
import { BASE_LAYERS, CAR_SHARE_SETTINGS, tileUrls } from './car-share.settings';

/** A tile of the matrix set "w": zoom level, column and row. */
export type TileAt = readonly [z: number, x: number, y: number];

/** The pixels along a side of a tile of that matrix set. */
export const TILE_SIZE = 256;
const EARTH = 6378137;

/**
 * The tiles of level `z` that a view of `width` x `height` CSS pixels centred on the point covers, the middle
 * one first, then outwards: the order the map asks for them.
 */
export function tilesAround(at: { latitude: number; longitude: number }, z: number, width: number, height: number): TileAt[] {
  const world = 2 * Math.PI * EARTH;
  const resolution = world / TILE_SIZE / 2 ** z;
  const lat = (at.latitude * Math.PI) / 180;
  const px = ((EARTH * at.longitude * Math.PI) / 180 + world / 2) / resolution;
  const py = (world / 2 - EARTH * Math.log(Math.tan(Math.PI / 4 + lat / 2))) / resolution;
  const last = 2 ** z - 1;
  const span = (from: number, to: number) => [Math.max(0, Math.floor(from / TILE_SIZE)), Math.min(last, Math.floor(to / TILE_SIZE))];
  const [x0, x1] = span(px - width / 2, px + width / 2);
  const [y0, y1] = span(py - height / 2, py + height / 2);
  const tiles: TileAt[] = [];
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) tiles.push([z, x, y]);
  const off = ([, x, y]: TileAt) => ((x + 0.5) * TILE_SIZE - px) ** 2 + ((y + 0.5) * TILE_SIZE - py) ** 2;
  return tiles.sort((a, b) => off(a) - off(b));
}

/** Pictures of tiles asked for before the map that shows them is made. */
export class TilesAhead {
  private readonly pictures = new Map<string, Promise<HTMLImageElement>>();

  /** Starts loading a tile of a layer from `url`; the picture is decoded before it is handed over. */
  load(layer: string, tile: TileAt, url: string): void {
    const picture = new Image();
    picture.src = url;
    const decoded = picture.decode().then(() => picture);
    // A failed one is loaded again by the map that asks for it.
    decoded.catch(() => undefined);
    this.pictures.set(key(layer, tile), decoded);
  }

  /** The picture of a tile loaded ahead, once; undefined for one that was not. */
  take(layer: string, tile: readonly number[]): Promise<HTMLImageElement> | undefined {
    const k = key(layer, tile);
    const picture = this.pictures.get(k);
    this.pictures.delete(k);
    return picture;
  }
}

const key = (layer: string, tile: readonly number[]) => `${layer}/${tile.join('/')}`;

let ahead: TilesAhead | undefined;
let asked: Promise<void> = Promise.resolve();

/**
 * Starts loading the tiles the map shows first as its page is asked for, once `modules` (the map's library and
 * the page's own chunks) have come: the tiles' answers would hold up the handling of modules still arriving. The
 * map is made only once its page has been built and laid out, and draws them as it is made. The window is the
 * largest the map's box can be. A map made before they are asked for loads its own.
 */
export function loadFirstTilesAhead(modules: Promise<unknown>): void {
  const tiles = new TilesAhead();
  ahead = tiles;
  asked = Promise.all([modules, settingsRead()]).then(
    ([, s]) => {
      if (ahead !== tiles) return;
      const { center, initialZoom } = CAR_SHARE_SETTINGS;
      const first = tilesAround(center, initialZoom, window.innerWidth, window.innerHeight);
      for (const layer of BASE_LAYERS[0].layers) {
        const urls = tileUrls(s.mapTileHost, s.mapSubdomains, layer, s.mapToken);
        // Spread over the subdomains, as the map's own requests are.
        first.forEach(([z, x, y], i) =>
          tiles.load(layer, [z, x, y], urls[i % urls.length].replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y))),
        );
      }
    },
    () => undefined,
  );
}

/** Settles once the tiles of the newest ask are being loaded (or will not be): a map made then finds them. */
export function firstTilesAsked(): Promise<void> {
  return asked;
}

/** The tiles loaded ahead for the map being made now, taken once. */
export function takeFirstTiles(): TilesAhead | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken;
}
