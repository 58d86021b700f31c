import type { MultiresConfig } from './multires-cube';

/** The viewer's configuration of an aerial panorama whose tile set lies at `basePath`. */
export function viewerSettings(basePath: string): MultiresConfig {
  return {
    type: 'multires',
    basePath,
    tilePath: '/%l/%s%y_%x',
    fallbackPath: '/fallback/%s',
    extension: 'jpg',
    tileResolution: 512,
    maxLevel: 5,
    cubeResolution: 7280,
    hfov: 120,
    compass: false,
    autoLoad: true,
    showFullscreenCtrl: false,
  };
}
