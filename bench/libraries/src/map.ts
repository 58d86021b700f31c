import { CarShareMap } from '../../../src/pages/car-share/car-share-map';

export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  new CarShareMap({
    target: box,
    tileHost: query.get('tileHost') ?? '',
    subdomains: ['0', '1', '2', '3', '4', '5', '6', '7'],
    token: query.get('token') ?? '',
    markerIcon: new URL('assets/common/cars-1.png', document.baseURI).href,
  });
}
