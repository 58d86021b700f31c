/** An aerial panorama of an estate; `panoid` names its tile folder under resource/Panorama/. */
export interface PanoramaRow {
  id: number;
  estateName: string;
  name?: string | null;
  address?: string | null;
  panoid: string;
}

/** The one tile set the server generates; its name needs percent-encoding in an address. */
export const SAMPLE_PANOID = '阳光花园 航拍#1&2';

/**
 * 阳光花园 has 24 panoramas (a full page and a short one), one without a
 * place, one without a name and one with an empty name; 翠湖苑 has one,
 * every other estate none.
 */
export function seedPanoramas(): PanoramaRow[] {
  const rows: PanoramaRow[] = [
    { id: 1, estateName: '阳光花园', name: '阳光花园全景', address: '东城街道和平路88号', panoid: SAMPLE_PANOID },
    { id: 2, estateName: '阳光花园', name: '中心花园', address: null, panoid: SAMPLE_PANOID },
    { id: 3, estateName: '阳光花园', name: null, address: '阳光花园北门', panoid: SAMPLE_PANOID },
  ];
  for (let i = 4; i <= 23; i++) {
    rows.push({ id: i, estateName: '阳光花园', name: `${i}号楼航拍`, address: `阳光花园${i}号楼`, panoid: `yg-${i}` });
  }
  rows.push({ id: 24, estateName: '阳光花园', name: '', address: '阳光花园南门', panoid: SAMPLE_PANOID });
  rows.push({ id: 30, estateName: '翠湖苑', name: '翠湖苑全景', address: '西城街道翠湖路6号', panoid: SAMPLE_PANOID });
  return rows;
}
