/*
 * Draws a tiled street map with two fixed markers into the given box. The tile addresses are built
 * from the host template and token in the page's query, and one grid describes the tiles of both
 * tile layers. The layers are stacked in list order, so the markers lie above both. Nothing here
 * waits for tiles: the promise settles while pictures may still be loading.
 */
import Feature from 'ol/Feature';
import OlMap from 'ol/Map';
import View from 'ol/View';
import { getTopLeft, getWidth } from 'ol/extent';
import Point from 'ol/geom/Point';
import TileLayer from 'ol/layer/Tile';
import VectorLayer from 'ol/layer/Vector';
import { fromLonLat, get as getProjection } from 'ol/proj';
import VectorSource from 'ol/source/Vector';
import WMTS from 'ol/source/WMTS';
import Icon from 'ol/style/Icon';
import Style from 'ol/style/Style';
import WMTSTileGrid from 'ol/tilegrid/WMTS';

/** The street map with its annotations from the same WMTS tiles, centred where the app's map is, and its two markers. */
export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  const extent = getProjection('EPSG:3857')!.getExtent();
  // Levels 0 to 18, ending where the view's maxZoom does. Level 0 fits the world's width of about
  // 40075017 metres on one 256-pixel tile, about 156543 metres per pixel; each further level
  // halves that, giving about 4.78 at level 15.
  const levels = Array.from({ length: 19 }, (_, z) => z);
  const tileGrid = new WMTSTileGrid({
    origin: getTopLeft(extent),
    resolutions: levels.map((z) => getWidth(extent) / 256 / 2 ** z),
    matrixIds: levels.map(String),
  });
  const host = query.get('tileHost') ?? '';
  const token = query.get('token') ?? '';
  // The REST encoding makes the library fill in the braces and leave the rest of the address as
  // written; with KVP it would append its own parameters to this query string.
  const layer = (name: string) =>
    new TileLayer({
      source: new WMTS({
        urls: ['0', '1', '2', '3', '4', '5', '6', '7'].map(
          (s) =>
            `${host.replace('{s}', s)}/${name}_w/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER=${name}&STYLE=default` +
            `&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX={TileMatrix}&TILEROW={TileRow}&TILECOL={TileCol}&tk=${token}`,
        ),
        layer: name,
        matrixSet: 'w',
        format: 'tiles',
        style: 'default',
        requestEncoding: 'REST',
        tileGrid,
      }),
    });
  // The anchor puts the middle of the icon's bottom edge on the coordinate, so the marker stands
  // on its point at every zoom.
  const icon = new Style({
    image: new Icon({ src: new URL('assets/common/cars-1.png', document.baseURI).href, width: 24, height: 24, anchor: [0.5, 1] }),
  });
  const markers = [
    [117.1879, 39.1281],
    [117.1939, 39.1229],
  ].map((at) => {
    const f = new Feature(new Point(fromLonLat(at)));
    f.setStyle(icon);
    return f;
  });
  new OlMap({
    target: box,
    layers: [layer('vec'), layer('cva'), new VectorLayer({ source: new VectorSource({ features: markers }) })],
    view: new View({ center: fromLonLat([117.1909, 39.1256]), zoom: 15, maxZoom: 18 }),
  });
}
