/*
 * Follows the first map tiles from choosing them to handing them to the map. tilesAround is
 * compared with the OpenLayers grid, loadTile is run on real ImageTile objects, and loading ahead
 * is driven by promises the tests resolve themselves. controlledPictures replaces image loading on
 * the shared HTMLImageElement prototype, so restorePictures has to run after each test that uses
 * it. The tiles loaded ahead are kept between calls in module state, which the last group empties
 * with takeFirstTiles.
 */
import ImageTile from 'ol/ImageTile';
import TileState from 'ol/TileState';
import View from 'ol/View';
import { fromLonLat } from 'ol/proj';
import { useSettings } from '../../core/app-config';
import { loadTile, webMercatorGrid } from './car-share-map';
import { CAR_SHARE_SETTINGS } from './car-share.settings';
import { TileAt, TilesAhead, firstTilesAsked, loadFirstTilesAhead, takeFirstTiles, tilesAround } from './first-tiles';

const key = (t: readonly number[]) => t.join('/');

describe('the tiles a first view covers', () => {
  const { center } = CAR_SHARE_SETTINGS;
  it.each([
    ['the parking map on a phone', center, 15, 375, 758],
    ['a narrow phone', center, 15, 320, 504],
    ['a tablet', center, 15, 1024, 1312],
    ['a coarse level', center, 4, 390, 790],
    ['a fine level elsewhere', { latitude: -33.8688, longitude: 151.2093 }, 18, 414, 842],
  ])('%s: those the map itself asks for, the middle one first', (_, at, z, width, height) => {
    const grid = webMercatorGrid();
    const view = new View({ center: fromLonLat([at.longitude, at.latitude]), zoom: z });
    // The expected tiles come from the library's own extent and grid, so a change to tilesAround
    // is measured against what the map would cover.
    const range = grid.getTileRangeForExtentAndZ(view.calculateExtent([width, height]), z);
    const expected: string[] = [];
    for (let x = range.minX; x <= range.maxX; x++) for (let y = range.minY; y <= range.maxY; y++) expected.push(key([z, x, y]));

    const ours = tilesAround(at, z, width, height);
    // map() makes a new array, so this sort leaves `ours` in its own order for the check of its
    // first tile below.
    expect(ours.map(key).sort()).toEqual(expected.sort());
    expect(ours[0]).toEqual(grid.getTileCoordForCoordAndZ(view.getCenter()!, z));
  });

  it('stops at the edges of the world', () => {
    // Level 2 is 4 × 4 tiles, hence 0 to 3. The view is 1024 / 256 = 4 tiles wide and centred
    // almost on the western edge, so about half of it lies outside the world.
    const tiles = tilesAround({ latitude: 84, longitude: -179.9 }, 2, 1024, 1024);
    expect(tiles.every(([, x, y]) => x >= 0 && x <= 3 && y >= 0 && y <= 3)).toBe(true);
    expect(tiles[0]).toEqual([2, 0, 0]);
  });
});

/** Pictures whose decoding the test ends; their addresses as set. */
function controlledPictures() {
  const srcs: string[] = [];
  const ends = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
    srcs.push(v);
    // The real setter no longer runs, so the address is kept as an attribute: decode() files its
    // promise under it, and tests read it back from a tile's picture.
    this.setAttribute('src', v);
  });
  // Not in this test environment.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      // Stays pending until a test settles it through `ends`. A second decode of the same address
      // would replace the first one's entry.
      return new Promise<void>((resolve, reject) => ends.set(this.getAttribute('src') ?? '', { resolve, reject }));
    },
  });
  return { srcs, ends };
}

function restorePictures() {
  vi.restoreAllMocks();
  // decode was defined by hand and not spied on, so restoreAllMocks leaves it in place; it can be
  // deleted because it was defined as configurable.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
}

describe('a tile of the map', () => {
  afterEach(restorePictures);

  // `ahead` is read when the tile loads, not when it is made, so each test sets it before calling
  // load().
  const tileAt = (coord: TileAt, src: string) =>
    new ImageTile([...coord], TileState.IDLE, src, {}, (t, s) => loadTile(ahead, 'vec', t as ImageTile, s));
  let ahead: TilesAhead | undefined;

  // A tile that loads its own picture stays in LOADING, since the replaced src setter never leads
  // to a load event.
  it.each([
    ['loaded ahead: gets that picture, asking for nothing more', 'decoded', TileState.LOADED, ['ahead.png']],
    ['whose picture ahead failed: loads its own', 'failed', TileState.LOADING, ['ahead.png', 'own.png']],
    ['not loaded ahead: loads its own at once', 'none', TileState.LOADING, ['own.png']],
  ] as const)('%s', async (_, picture, state, asked) => {
    const { srcs, ends } = controlledPictures();
    ahead = new TilesAhead();
    if (picture !== 'none') ahead.load('vec', [15, 1, 2], 'ahead.png');
    const tile = tileAt([15, 1, 2], 'own.png');
    // Moves the tile to LOADING before the picture ends, the one state in which loadTile acts on
    // the outcome.
    tile.load();
    if (picture === 'decoded') ends.get('ahead.png')!.resolve();
    if (picture === 'failed') ends.get('ahead.png')!.reject(new Error('404'));
    await vi.waitFor(() => expect(srcs).toEqual(asked));
    await vi.waitFor(() => expect(tile.getState()).toBe(state));
    if (picture === 'decoded') expect((tile.getImage() as HTMLImageElement).getAttribute('src')).toBe('ahead.png');
  });

  it('takes a picture loaded ahead once: a tile of the same place made later loads its own', async () => {
    const { srcs, ends } = controlledPictures();
    ahead = new TilesAhead();
    ahead.load('vec', [15, 1, 2], 'ahead.png');
    ends.get('ahead.png')?.resolve();
    tileAt([15, 1, 2], 'own.png').load();
    // The first tile has already taken the picture for these coordinates, so this one finds none
    // and sets its own address.
    tileAt([15, 1, 2], 'own.png').load();
    await vi.waitFor(() => expect(srcs).toEqual(['ahead.png', 'own.png']));
  });

  it('no longer waiting when its picture comes (the map has let it go) keeps the picture out', async () => {
    const { ends } = controlledPictures();
    ahead = new TilesAhead();
    ahead.load('vec', [15, 1, 2], 'ahead.png');
    const tile = tileAt([15, 1, 2], 'own.png');
    tile.load();
    // Takes the tile out of LOADING, so loadTile's state check drops the picture that arrives
    // next.
    tile.release();
    ends.get('ahead.png')!.resolve();
    // The timer fires after the pending promise callbacks; checking sooner would pass even if the
    // picture were about to be set.
    await new Promise((r) => setTimeout(r));
    expect(tile.getState()).toBe(TileState.EMPTY);
    expect((tile.getImage() as HTMLImageElement).getAttribute('src')).toBeNull();
  });
});

describe('the first tiles loaded as the map is asked for', () => {
  // Two subdomains make the spread visible: neighbouring requests go to t0 and t1.
  beforeEach(() => useSettings({ mapTileHost: 'https://t{s}.tiles.test', mapSubdomains: ['0', '1'], mapToken: 'k' }));
  afterEach(() => {
    takeFirstTiles();
    restorePictures();
  });

  it('are asked for once the library has come: the street map and its annotations, spread over the subdomains', async () => {
    const { srcs } = controlledPictures();
    let libraryCame!: () => void;
    loadFirstTilesAhead(new Promise<void>((r) => (libraryCame = r)));
    // Gives a request that failed to wait for the library the chance to show up in `srcs`.
    await Promise.resolve();
    expect(srcs).toEqual([]);
    libraryCame();
    await vi.waitFor(() => expect(srcs.length).toBeGreaterThan(0));

    const first = tilesAround(CAR_SHARE_SETTINGS.center, CAR_SHARE_SETTINGS.initialZoom, window.innerWidth, window.innerHeight);
    const [z, x, y] = first[0];
    // Both layers cover the same tiles, so there are two addresses per tile, and the first of cva
    // stands at index first.length, just after those of vec.
    expect(srcs).toHaveLength(2 * first.length);
    expect(srcs[0]).toBe(
      'https://t0.tiles.test/vec_w/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER=vec&STYLE=default&TILEMATRIXSET=w' +
        `&FORMAT=tiles&TILEMATRIX=${z}&TILEROW=${y}&TILECOL=${x}&tk=k`,
    );
    expect(srcs[1]).toContain('https://t1.tiles.test/vec_w/');
    expect(srcs[first.length]).toContain('https://t0.tiles.test/cva_w/');
    // The picture is found by layer and tile coordinate, the same pair loadTile passes to take().
    expect(takeFirstTiles()?.take('cva', first[0])).toBeDefined();
  });

  it('are on their way once the map’s page is told so, not before the library has come', async () => {
    const { srcs } = controlledPictures();
    let libraryCame!: () => void;
    loadFirstTilesAhead(new Promise<void>((r) => (libraryCame = r)));
    let told = false;
    void firstTilesAsked().then(() => (told = true));
    // A full timer turn, so a promise that did not wait for the library would have set `told` by
    // now.
    await new Promise((r) => setTimeout(r));
    expect(told).toBe(false);
    libraryCame();
    await firstTilesAsked();
    expect(srcs.length).toBeGreaterThan(0);
  });

  it('are not asked for when the map was made before the library came, nor handed to a later map', async () => {
    const { srcs } = controlledPictures();
    let libraryCame!: () => void;
    loadFirstTilesAhead(new Promise<void>((r) => (libraryCame = r)));
    // Taking the tiles early also ends the pending ask: when the library comes, nothing is loaded,
    // and the next take gets undefined.
    const taken = takeFirstTiles();
    libraryCame();
    await new Promise((r) => setTimeout(r));
    expect(srcs).toEqual([]);
    // Holds whether the early take returned an empty store or nothing.
    expect(taken?.take('vec', [15, 0, 0])).toBeUndefined();
    expect(takeFirstTiles()).toBeUndefined();
  });

  it('are those of the newest ask', async () => {
    const { srcs } = controlledPictures();
    loadFirstTilesAhead(Promise.resolve());
    const newer = Promise.resolve();
    loadFirstTilesAhead(newer);
    await new Promise((r) => setTimeout(r));
    const first = tilesAround(CAR_SHARE_SETTINGS.center, CAR_SHARE_SETTINGS.initialZoom, window.innerWidth, window.innerHeight);
    // Two addresses per tile and not four: the first ask, replaced before its wait was over, loads
    // nothing.
    expect(srcs).toHaveLength(2 * first.length);
  });
});
