import Feature from 'ol/Feature';
import type ImageTile from 'ol/ImageTile';
import OlMap from 'ol/Map';
import Overlay from 'ol/Overlay';
import View from 'ol/View';
import Control from 'ol/control/Control';
import ScaleLine from 'ol/control/ScaleLine';
import Zoom from 'ol/control/Zoom';
import { defaults as defaultControls } from 'ol/control/defaults';
import type { Coordinate } from 'ol/coordinate';
import { getTopLeft, getWidth } from 'ol/extent';
import TileState from 'ol/TileState';
import Point from 'ol/geom/Point';
import { circular } from 'ol/geom/Polygon';
import LayerGroup from 'ol/layer/Group';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat, get as getProjection } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import WMTS from 'ol/source/WMTS';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import WMTSTileGrid from 'ol/tilegrid/WMTS';
import type { DevicePosition } from '../../platform/device-location';
import { BASE_LAYERS, CAR_SHARE_SETTINGS, SampleParkingMarker, tileUrls } from './car-share.settings';
import { TILE_SIZE, TilesAhead, takeFirstTiles } from './first-tiles';

export interface CarShareMapOptions {
  target: HTMLElement;
  tileHost: string;
  subdomains: readonly string[];
  token: string;
  markerIcon: string;
}

const MAX_ZOOM = 18;

/** The matrix set "w": Web Mercator levels 0 to 18 of 256-pixel tiles, named by their number. */
export function webMercatorGrid(): WMTSTileGrid {
  const extent = getProjection('EPSG:3857')!.getExtent();
  const top = getWidth(extent) / TILE_SIZE;
  const levels = Array.from({ length: MAX_ZOOM + 1 }, (_, z) => z);
  return new WMTSTileGrid({
    origin: getTopLeft(extent),
    resolutions: levels.map((z) => top / 2 ** z),
    matrixIds: levels.map(String),
    tileSize: TILE_SIZE,
  });
}

/** Loads a tile as the library does, unless its picture was loaded ahead. */
export function loadTile(ahead: TilesAhead | undefined, layer: string, tile: ImageTile, src: string): void {
  const picture = ahead?.take(layer, tile.getTileCoord());
  const own = () => {
    (tile.getImage() as HTMLImageElement).src = src;
  };
  if (!picture) return own();
  picture.then(
    (p) => tile.getState() === TileState.LOADING && tile.setImage(p),
    () => tile.getState() === TileState.LOADING && own(),
  );
}

function tileLayer(opts: CarShareMapOptions, layer: string, grid: WMTSTileGrid, ahead?: TilesAhead): TileLayer<WMTS> {
  // The view's {z}/{y}/{x} in the names the WMTS source fills in.
  const urls = tileUrls(opts.tileHost, opts.subdomains, layer, opts.token).map((u) =>
    u.replace('{z}', '{TileMatrix}').replace('{y}', '{TileRow}').replace('{x}', '{TileCol}'),
  );
  return new TileLayer({
    source: new WMTS({
      urls,
      layer,
      matrixSet: 'w',
      format: 'tiles',
      style: 'default',
      requestEncoding: 'REST',
      tileGrid: grid,
      wrapX: true,
      tileLoadFunction: (tile, src) => loadTile(ahead, layer, tile as ImageTile, src),
    }),
  });
}

/** A radio list of the base layers, in the map's top right corner. */
class LayerSwitcher extends Control {
  private readonly buttons: HTMLButtonElement[] = [];

  constructor(
    private readonly groups: LayerGroup[],
    labels: readonly string[],
  ) {
    const element = document.createElement('div');
    element.className = 'car-share-layers ol-unselectable ol-control';
    element.setAttribute('role', 'radiogroup');
    element.setAttribute('aria-label', '图层');
    super({ element });
    labels.forEach((label, i) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('role', 'radio');
      button.textContent = label;
      button.addEventListener('click', () => this.choose(i));
      element.appendChild(button);
      this.buttons.push(button);
    });
    this.choose(0);
  }

  choose(index: number): void {
    this.groups.forEach((g, i) => g.setVisible(i === index));
    this.buttons.forEach((b, i) => b.setAttribute('aria-checked', String(i === index)));
  }
}

/** A map that asks for its first tiles as it draws its first frame. */
class PromptMap extends OlMap {
  /**
   * The library starts the tile loads a frame asks for in a timeout after the frame, which the tasks that
   * build and slide in the page would hold up.
   */
  drawNow(): void {
    this.renderSync();
    this.handlePostRender();
  }
}

function el(tag: string, className: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.className = className;
  e.textContent = text;
  return e;
}

/**
 * The parking map: two base layers of WMTS tiles, the car-park markers and
 * their popups, and the device's position with its accuracy circle.
 */
export class CarShareMap {
  private readonly map: PromptMap;
  private readonly markers = new VectorSource();
  private readonly position = new VectorSource();
  /** The map's one popup (a double tap's, or the position marker's). */
  private single?: Overlay;

  constructor(private readonly opts: CarShareMapOptions) {
    const grid = webMercatorGrid();
    const ahead = takeFirstTiles();
    const groups = BASE_LAYERS.map((b) => new LayerGroup({ layers: b.layers.map((l) => tileLayer(opts, l, grid, ahead)) }));
    const s = CAR_SHARE_SETTINGS;
    this.map = new PromptMap({
      target: opts.target,
      layers: [
        // All on the tiles' one canvas: a canvas per layer is cleared, drawn and composited in every frame.
        ...groups,
        new VectorLayer({ source: this.position }),
        new VectorLayer({ source: this.markers }),
      ],
      view: new View({
        center: fromLonLat([s.center.longitude, s.center.latitude]),
        zoom: s.initialZoom,
        minZoom: 1,
        maxZoom: MAX_ZOOM,
      }),
      controls: defaultControls({ zoom: false, rotate: false, attribution: false }).extend([
        new Zoom({ zoomInTipLabel: '放大', zoomOutTipLabel: '缩小' }),
        new ScaleLine({ units: 'metric' }),
        new LayerSwitcher(
          groups,
          BASE_LAYERS.map((b) => b.label),
        ),
      ]),
    });
    for (const park of s.parks) this.addPark(park);
    // The first tiles asked for now, not in the next frame, which the page's transition may hold up.
    this.map.drawNow();
    // Those loaded ahead are handed over in the microtasks that asking queued: drawn with them, not a frame later.
    if (ahead) queueMicrotask(() => this.map.renderSync());
    this.map.on('singleclick', (e) => this.tapped(e.pixel, false));
    this.map.on('dblclick', (e) => this.tapped(e.pixel, true));
  }

  /** Moves to the position, marks it, and rings it with a circle of the reported accuracy. */
  showPosition(p: DevicePosition): void {
    const at = fromLonLat([p.longitude, p.latitude]);
    const ring = circular([p.longitude, p.latitude], p.accuracy, 128).transform('EPSG:4326', 'EPSG:3857');
    const circle = new Feature({ geometry: ring, kind: 'accuracy' });
    circle.setStyle(
      new Style({ fill: new Fill({ color: 'rgba(30, 111, 255, 0.12)' }), stroke: new Stroke({ color: '#1e6fff', width: 1.5 }) }),
    );
    const marker = new Feature({ geometry: new Point(at), kind: 'me' });
    marker.setStyle(
      new Style({
        image: new CircleStyle({ radius: 8, fill: new Fill({ color: '#1e6fff' }), stroke: new Stroke({ color: '#fff', width: 3 }) }),
      }),
    );
    this.position.clear();
    this.position.addFeatures([circle, marker]);
    this.map.getView().fit(ring.getExtent(), { maxZoom: CAR_SHARE_SETTINGS.locateZoomCap });
  }

  destroy(): void {
    this.map.setTarget(undefined);
    this.map.dispose();
  }

  private addPark(park: SampleParkingMarker): void {
    const f = new Feature({ geometry: new Point(fromLonLat([park.longitude, park.latitude])), kind: 'park', park });
    f.setStyle(new Style({ image: new Icon({ src: this.opts.markerIcon, width: 24, height: 24, anchor: [0.5, 1] }) }));
    this.markers.addFeature(f);
  }

  /**
   * A tap on a car park opens its popup beside any others; a double tap opens
   * it as the map's single popup. The position marker's tap opens its popup
   * as the single popup. A tap anywhere else opens nothing.
   */
  private tapped(pixel: number[], double: boolean): void {
    // A finger covers more than the drawn marker.
    const hit = this.map.forEachFeatureAtPixel(pixel, (f) => (f.get('kind') === 'accuracy' ? undefined : f), { hitTolerance: 10 });
    if (!hit) return;
    const at = (hit.getGeometry() as Point).getCoordinates();
    if (hit.get('kind') === 'me') {
      this.openSingle(at, [el('div', 'car-share-popup-line', '您的位置在这个圈内')], 14);
      return;
    }
    const park = hit.get('park') as SampleParkingMarker;
    const lines = [
      el('div', 'car-share-popup-line car-share-popup-name', `小区名称：${park.estateName}`),
      el('div', 'car-share-popup-line', `车位总数量：${park.totalSpaces}`),
      el('div', 'car-share-popup-line', `空余车位数量：${park.freeSpaces}`),
    ];
    if (double) this.openSingle(at, lines);
    else this.openPopup(at, lines);
  }

  private openSingle(at: Coordinate, lines: HTMLElement[], lift?: number): void {
    if (this.single) this.map.removeOverlay(this.single);
    this.single = this.openPopup(at, lines, lift);
  }

  /** A popup above the point, `lift` pixels up to clear the marker's picture. */
  private openPopup(at: Coordinate, lines: HTMLElement[], lift = 30): Overlay {
    const box = el('div', 'car-share-popup');
    const close = el('button', 'car-share-popup-close', '×') as HTMLButtonElement;
    close.type = 'button';
    close.setAttribute('aria-label', '关闭');
    box.append(close, ...lines);
    // Pans the map when the popup would stand past an edge.
    const popup = new Overlay({
      element: box,
      position: at,
      positioning: 'bottom-center',
      offset: [0, -lift],
      stopEvent: true,
      autoPan: { animation: { duration: 250 }, margin: 12 },
    });
    close.addEventListener('click', () => {
      this.map.removeOverlay(popup);
      if (this.single === popup) this.single = undefined;
    });
    this.map.addOverlay(popup);
    return popup;
  }
}
