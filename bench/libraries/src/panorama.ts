import { createPanoramaViewer } from '../../../src/pages/panorama-content/panorama-viewer';
import { viewerSettings } from '../../../src/pages/panorama-content/viewer-settings';

export async function open(box: HTMLElement, query: URLSearchParams): Promise<void> {
  const base = new URL('propertyserver/resource/Panorama/', document.baseURI).href;
  createPanoramaViewer(box, viewerSettings(base + encodeURIComponent(query.get('panoid') ?? '')));
}
