/*
 * Pins the tile address templates as literal text, so a changed parameter, order or encoding shows
 * up as a failing comparison.
 */
import { tileUrls } from './car-share.settings';

const QUERY = 'SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0';

describe('tile addresses', () => {
  it('follow the template: host, layer "_w/wmts?", the GetTile query, the view slots and the token', () => {
    expect(tileUrls('https://t{s}.tianditu.gov.cn', ['0', '1'], 'vec', 'ab12')).toEqual([
      `https://t0.tianditu.gov.cn/vec_w/wmts?${QUERY}&LAYER=vec&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX={z}&TILEROW={y}&TILECOL={x}&tk=ab12`,
      `https://t1.tianditu.gov.cn/vec_w/wmts?${QUERY}&LAYER=vec&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX={z}&TILEROW={y}&TILECOL={x}&tk=ab12`,
    ]);
  });

  // Only the start of the address is compared: the path prefix must survive before the layer, and
  // an empty subdomain list must still give one address.
  it.each([
    ['a host with a path prefix', 'http://t{s}.localhost:8100/tiles', ['7'], 'http://t7.localhost:8100/tiles/cia_w/wmts?'],
    ['no subdomains', 'https://tiles.example.org', [], 'https://tiles.example.org/cia_w/wmts?'],
  ])('%s', (_name, host, subdomains, start) => {
    const [url] = tileUrls(host, subdomains, 'cia', 'x');
    expect(url.startsWith(start)).toBe(true);
  });

  it('percent-encodes the token and the subdomain', () => {
    // Left raw, the & would begin a new query parameter and the # would cut the rest off as a
    // fragment.
    const [url] = tileUrls('https://t{s}.example.org', ['a b'], 'img', 'k&y=1#');
    expect(url).toContain('https://ta%20b.example.org/');
    expect(url.endsWith('&tk=k%26y%3D1%23')).toBe(true);
  });
});
