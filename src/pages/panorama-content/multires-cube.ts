import { segment } from '../../core/query';
/**
 * The multi-resolution cube format of the server's panorama tile sets: one
 * folder per level (1 = coarsest), a face's size halving with each level
 * below the highest, square tiles named face + row + "_" + column (from 0),
 * the last row and column narrower where the face does not divide evenly,
 * and one whole picture per face under the fallback path.
 */
export interface MultiresConfig {
  type: 'multires';
  basePath: string;
  tilePath: string;
  fallbackPath: string;
  extension: string;
  tileResolution: number;
  maxLevel: number;
  cubeResolution: number;
  hfov: number;
  compass: boolean;
  autoLoad: boolean;
  showFullscreenCtrl: boolean;
}

/** The faces as the tile sets name them. */
export const FACE_LETTERS = { front: 'f', back: 'b', top: 'u', bottom: 'd', left: 'l', right: 'r' } as const;
export type CubeFace = keyof typeof FACE_LETTERS;

function fill(path: string, values: Record<string, string | number>): string {
  return path.replace(/%([lsxy])/g, (m, key: string) => (key in values ? segment(String(values[key])) : m));
}

/** The address of one tile: base path, tile path with its slots filled, then "." and the extension. */
export function tileAddress(c: MultiresConfig, level: number, face: CubeFace, row: number, col: number): string {
  return c.basePath + fill(c.tilePath, { l: level, s: FACE_LETTERS[face], y: row, x: col }) + '.' + segment(c.extension);
}

export function fallbackAddress(c: MultiresConfig, face: CubeFace): string {
  return c.basePath + fill(c.fallbackPath, { s: FACE_LETTERS[face] }) + '.' + segment(c.extension);
}

/** A face's size in pixels at a level: the cube resolution halved once per level below the highest. */
export function faceSize(c: MultiresConfig, level: number): number {
  let size = c.cubeResolution;
  for (let l = c.maxLevel; l > level; l--) size = Math.floor(size / 2);
  return size;
}

/** Tiles along one side of a face at a level. */
export function tilesPerSide(c: MultiresConfig, level: number): number {
  return Math.ceil(faceSize(c, level) / c.tileResolution);
}

/** Where one stored tile goes inside a square region of a face. */
export interface TilePiece {
  row: number;
  col: number;
  /** Offset of the tile's top left corner from the region's, in face pixels. */
  dx: number;
  dy: number;
}

/**
 * The stored tiles of one level that cover the square region of `size` face
 * pixels whose top left corner is at (`x`, `y`).
 */
export function piecesOf(c: MultiresConfig, level: number, x: number, y: number, size: number): TilePiece[] {
  const t = c.tileResolution;
  const last = tilesPerSide(c, level) - 1;
  const span = (from: number) => {
    const first = Math.min(last, Math.floor(from / t));
    const end = Math.min(last, Math.floor((from + size - 1e-6) / t));
    return Array.from({ length: end - first + 1 }, (_, i) => first + i);
  };
  const rows = span(y);
  return span(x).flatMap((col) => rows.map((row) => ({ row, col, dx: col * t - x, dy: row * t - y })));
}
