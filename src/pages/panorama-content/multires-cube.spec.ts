/*
 * Pins down how cube faces are cut into stored tiles: the address of a tile, the size of a face at
 * each level, and which tiles a square region draws from. Fixed examples cover the typical cases,
 * and a final sweep over the levels checks that tiles fill the regions without gaps.
 */
import { CubeFace, fallbackAddress, faceSize, piecesOf, tileAddress, tilesPerSide } from './multires-cube';
import { viewerSettings } from './viewer-settings';

/**
 * The folder name holds a space and a '#', which would begin a URL fragment if left unencoded.
 * BASE spells out the encoded form, so encoding it twice would fail the address tests.
 */
const CONFIG = viewerSettings('http://srv/propertyserver/resource/Panorama/' + encodeURIComponent('阳光 #1'));
const BASE = 'http://srv/propertyserver/resource/Panorama/%E9%98%B3%E5%85%89%20%231';

describe('the stored tile layout', () => {
  it.each<[CubeFace, string]>([
    ['front', 'f'],
    ['back', 'b'],
    ['top', 'u'],
    ['bottom', 'd'],
    ['left', 'l'],
    ['right', 'r'],
  ])('the %s face is "%s": level 3, row 2, column 1 and its fallback picture', (face, letter) => {
    expect(tileAddress(CONFIG, 3, face, 2, 1)).toBe(`${BASE}/3/${letter}2_1.jpg`);
    expect(fallbackAddress(CONFIG, face)).toBe(`${BASE}/fallback/${letter}.jpg`);
  });

  it('halves the face from 7280 pixels at level 5 down to level 1, in tiles of 512 with a narrower last one', () => {
    // Each level down halves the face: 7280 / 2^4 = 455 at level 1. Level 5 needs 15 tiles, as 14
    // × 512 = 7168 leaves a last one of 112 pixels.
    expect([1, 2, 3, 4, 5].map((l) => faceSize(CONFIG, l))).toEqual([455, 910, 1820, 3640, 7280]);
    expect([1, 2, 3, 4, 5].map((l) => tilesPerSide(CONFIG, l))).toEqual([1, 2, 4, 8, 15]);
  });

  it.each([
    ['inside one tile', 5, 0, 0, 455, [{ row: 0, col: 0, dx: 0, dy: 0 }]],
    [
      'across a seam',
      2,
      455,
      0,
      455,
      [
        { row: 0, col: 0, dx: -455, dy: 0 },
        { row: 0, col: 1, dx: 57, dy: 0 },
      ],
    ],
    [
      'at the last, narrow column and row',
      5,
      6825,
      6825,
      455,
      [
        { row: 13, col: 13, dx: -169, dy: -169 },
        { row: 14, col: 13, dx: -169, dy: 343 },
        { row: 13, col: 14, dx: 343, dy: -169 },
        { row: 14, col: 14, dx: 343, dy: 343 },
      ],
    ],
  ])('a region %s draws from the tiles it covers', (_name, level, x, y, size, pieces) => {
    // dx and dy are the tile's origin relative to the region's. For the seam at x = 455, tile 0
    // starts at -455 and tile 1 at 512 - 455 = 57.
    expect(piecesOf(CONFIG, level as number, x as number, y as number, size as number)).toEqual(pieces);
  });

  it('the regions of every level are covered whole by their tiles, and no tile lies outside', () => {
    for (let level = 1; level <= 5; level++) {
      const face = faceSize(CONFIG, level);
      const n = tilesPerSide(CONFIG, level);
      // Rounds the tile count up to a power of two, so 15 tiles give a grid of 16 and regions of
      // 7280 / 16 = 455 pixels.
      const grid = Math.min(16, 2 ** Math.ceil(Math.log2(n)));
      const size = face / grid;
      for (let i = 0; i < grid; i++) {
        const pieces = piecesOf(CONFIG, level, i * size, i * size, size);
        let covered = 0;
        for (const p of pieces) {
          expect(p.row).toBeLessThan(n);
          expect(p.col).toBeLessThan(n);
          const w = Math.min(512, face - p.col * 512);
          const h = Math.min(512, face - p.row * 512);
          // Length of the tile's span that falls inside the region. At the end of level 5, offsets
          // -169 and 343 with widths 512 and 112 give 343 + 112 = 455, the full side.
          const overlap = (d: number, len: number) => Math.max(0, Math.min(size, d + len) - Math.max(0, d));
          covered += overlap(p.dx, w) * overlap(p.dy, h);
        }
        expect(covered).toBeCloseTo(size * size, 6);
      }
    }
  });
});
