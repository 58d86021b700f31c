import jpeg from 'jpeg-js';
import { FACES, MAX_LEVEL, TILE_SIZE, faceSizeOf, tilesPerSide } from './panorama-tiles';

type Face = (typeof FACES)[number];
type Vec = [number, number, number];

/**
 * The direction (right, up, forward) from the cube's centre through a point of
 * a face, `u` and `v` running from -1 to 1 rightwards and downwards in the
 * face's picture. The side faces stand upright, each seen from inside; the up
 * face is seen looking up with its lower edge on the front face's upper edge,
 * the down face looking down with its upper edge on the front face's lower edge.
 */
export function faceDirection(face: Face, u: number, v: number): Vec {
  switch (face) {
    case 'f':
      return [u, -v, 1];
    case 'r':
      return [1, -v, -u];
    case 'b':
      return [-u, -v, -1];
    case 'l':
      return [-1, -v, u];
    case 'u':
      return [u, 1, v];
    case 'd':
      return [u, -1, -v];
  }
}

/**
 * The colour of a direction, the same whichever face draws it, so that every
 * edge joins without a step: red grows with the bearing (from -60 to 60
 * degrees around the front), green with the height, blue towards the front.
 */
export function directionColour([x, y, z]: Vec): Vec {
  const n = Math.hypot(x, y, z);
  const bearing = (Math.atan2(x, z) * 180) / Math.PI;
  const clamp = (c: number) => Math.max(0, Math.min(255, Math.round(c)));
  return [clamp(128 + bearing * 2), clamp(128 + (y / n) * 127), clamp(128 + (z / n) * 127)];
}

function paint(face: Face, size: number, x0: number, y0: number, w: number, h: number, brightness = 1): Buffer {
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const u = ((x0 + x + 0.5) / size) * 2 - 1;
      const v = ((y0 + y + 0.5) / size) * 2 - 1;
      const [r, g, b] = directionColour(faceDirection(face, u, v));
      const i = (y * w + x) * 4;
      data[i] = r * brightness;
      data[i + 1] = g * brightness;
      data[i + 2] = b * brightness;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: w, height: h }, 85).data;
}

/** Name of a tile set whose faces are painted by direction, for checking how a viewer lays the faces out. */
export const EDGE_PANOID = 'cube-edges';

const made = new Map<string, Buffer>();

/**
 * One picture of that set, made when first asked for: "<level>/<face><row>_<col>.jpg"
 * in the layout of the sample set, or "fallback/<face>.jpg"; null for any other name.
 */
export function edgeTile(path: string): Buffer | null {
  const known = made.get(path);
  if (known) return known;
  let picture: Buffer | null = null;
  const fallback = /^fallback\/([frblud])\.jpg$/.exec(path);
  const tile = /^([1-9])\/([frblud])(\d+)_(\d+)\.jpg$/.exec(path);
  if (fallback) {
    // At half brightness, so that a frame drawn from the tiles can be told from one drawn from these.
    picture = paint(fallback[1] as Face, 256, 0, 0, 256, 256, 0.5);
  } else if (tile && Number(tile[1]) <= MAX_LEVEL) {
    const level = Number(tile[1]);
    const [row, col] = [Number(tile[3]), Number(tile[4])];
    const size = faceSizeOf(level);
    const n = tilesPerSide(level);
    if (row < n && col < n) {
      const [x0, y0] = [col * TILE_SIZE, row * TILE_SIZE];
      picture = paint(tile[2] as Face, size, x0, y0, Math.min(TILE_SIZE, size - x0), Math.min(TILE_SIZE, size - y0));
    }
  }
  if (picture) made.set(path, picture);
  return picture;
}
