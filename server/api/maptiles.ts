import type { FastifyInstance } from 'fastify';
import { encodePng } from '../map-tile-png';

/**
 * A stand-in for the public map tile service: WMTS GetTile in key-value form
 * on the Web Mercator matrix set "w", for the street map (vec), the imagery
 * (img) and their annotations (cva, cia). Tiles are small generated pictures
 * that tell the layers apart; the tile service's own host is set in settings.json.
 */
type Rgba = [number, number, number, number];
const SIZE = 256;
const LAYERS = ['vec', 'cva', 'img', 'cia'] as const;
type Layer = (typeof LAYERS)[number];

const PAINT: Record<Layer, (x: number, y: number) => Rgba> = {
  // Pale blocks between white streets.
  vec: (x, y) => (x % 64 < 6 || y % 64 < 6 ? [255, 255, 255, 255] : [242, 236, 224, 255]),
  // Green and brown fields.
  img: (x, y) => ((Math.floor(x / 32) + Math.floor(y / 32)) % 2 ? [58, 92, 52, 255] : [104, 88, 60, 255]),
  // Annotations: a label-like bar on a clear tile.
  cva: (x, y) => (y >= 120 && y < 128 && x >= 96 && x < 160 ? [60, 60, 60, 255] : [0, 0, 0, 0]),
  cia: (x, y) => (y >= 120 && y < 128 && x >= 96 && x < 160 ? [255, 255, 255, 255] : [0, 0, 0, 0]),
};

const tiles = new Map<Layer, Buffer>();
function tileOf(layer: Layer): Buffer {
  let png = tiles.get(layer);
  if (!png) tiles.set(layer, (png = encodePng(SIZE, PAINT[layer])));
  return png;
}

const FIXED: Record<string, string> = {
  SERVICE: 'WMTS',
  REQUEST: 'GetTile',
  VERSION: '1.0.0',
  STYLE: 'default',
  TILEMATRIXSET: 'w',
  FORMAT: 'tiles',
};

function whole(v: unknown): number | undefined {
  return typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

export default function maptiles(app: FastifyInstance): void {
  app.get<{ Params: { service: string }; Querystring: Record<string, unknown> }>('/maptiles/:service/wmts', async (req, reply) => {
    const q = req.query;
    const layer = LAYERS.find((l) => req.params.service === `${l}_w` && q['LAYER'] === l);
    if (!layer) return reply.code(400).send('unknown layer');
    for (const [key, value] of Object.entries(FIXED)) {
      if (q[key] !== value) return reply.code(400).send(`bad ${key}`);
    }
    if (typeof q['tk'] !== 'string' || !/^[0-9a-f]{32}$/.test(q['tk'])) return reply.code(403).send('bad tk');
    const z = whole(q['TILEMATRIX']);
    const row = whole(q['TILEROW']);
    const col = whole(q['TILECOL']);
    if (z === undefined || z > 18 || row === undefined || col === undefined || row >= 2 ** z || col >= 2 ** z) {
      return reply.code(400).send('tile out of range');
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(tileOf(layer));
  });
}
