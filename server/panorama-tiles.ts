import { linkSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';

/** The cube faces as the tile sets name them: front, right, back, left, up, down. */
export const FACES = ['f', 'r', 'b', 'l', 'u', 'd'] as const;
export const TILE_SIZE = 512;
export const MAX_LEVEL = 5;
export const CUBE_SIZE = 7280;
const FALLBACK_SIZE = 256;

const FACE_RGB: Record<(typeof FACES)[number], [number, number, number]> = {
  f: [196, 98, 82],
  r: [92, 160, 104],
  b: [76, 116, 186],
  l: [206, 172, 74],
  u: [150, 196, 232],
  d: [120, 98, 80],
};

/** Face size of a level: the highest level halved once per level below it. */
export function faceSizeOf(level: number): number {
  let size = CUBE_SIZE;
  for (let l = MAX_LEVEL; l > level; l--) size = Math.floor(size / 2);
  return size;
}

/** Tiles along one side of a face at a level; the last row and column may be narrower. */
export function tilesPerSide(level: number): number {
  return Math.ceil(faceSizeOf(level) / TILE_SIZE);
}

/**
 * A face colour with a border and a cross, so that the seams between tiles
 * and the centre of each tile can be seen.
 */
function tileJpeg(rgb: [number, number, number], w: number, h: number): Buffer {
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x < 3 || y < 3 || x >= w - 3 || y >= h - 3;
      const cross = Math.abs(x - w / 2) < 2 || Math.abs(y - h / 2) < 2;
      const i = (y * w + x) * 4;
      const k = edge ? 0.45 : cross ? 0.8 : 1;
      data[i] = Math.min(255, rgb[0] * k);
      data[i + 1] = Math.min(255, rgb[1] * k);
      data[i + 2] = Math.min(255, rgb[2] * k);
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: w, height: h }, 70).data;
}

/**
 * Writes one panorama's tile set: a folder per level (1 to 5) holding each
 * face's tiles named face + row + "_" + column + ".jpg" (rows and columns
 * from 0), and "fallback" with one whole picture per face.
 */
export function writePanoramaTiles(dir: string): number {
  // Tiles of one face and size look alike: written once, linked after.
  const written = new Map<string, string>();
  const write = (file: string, face: (typeof FACES)[number], w: number, h: number) => {
    const key = `${face}:${w}x${h}`;
    const first = written.get(key);
    if (first) return linkSync(first, file);
    writeFileSync(file, tileJpeg(FACE_RGB[face], w, h));
    written.set(key, file);
  };
  let count = 0;
  for (let level = 1; level <= MAX_LEVEL; level++) {
    const size = faceSizeOf(level);
    const n = tilesPerSide(level);
    const levelDir = join(dir, String(level));
    mkdirSync(levelDir, { recursive: true });
    for (const face of FACES) {
      for (let row = 0; row < n; row++) {
        for (let col = 0; col < n; col++) {
          const w = Math.min(TILE_SIZE, size - col * TILE_SIZE);
          const h = Math.min(TILE_SIZE, size - row * TILE_SIZE);
          write(join(levelDir, `${face}${row}_${col}.jpg`), face, w, h);
          count++;
        }
      }
    }
  }
  mkdirSync(join(dir, 'fallback'), { recursive: true });
  for (const face of FACES) write(join(dir, 'fallback', `${face}.jpg`), face, FALLBACK_SIZE, FALLBACK_SIZE);
  return count;
}
