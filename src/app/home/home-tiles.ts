/*
 * Decides which tiles the home page shows to a user type. The tiles are defined once, arranged
 * into fixed slides, and tileGrid picks one arrangement.
 */
import { UserTypeCode, isEstatePost, isOwner } from '../../core/session/user-types';
import { Feature } from '../feature-routing';

export interface HomeTile {
  text: string;
  picture: string;
  /**
   * Tied to the Feature type, so a tile with an unknown feature name does not compile.
   */
  feature: Feature;
}

const TILES = {
  visitor: { text: '智慧门禁', picture: 'assets/home/访客.svg', feature: 'visitorInvited' },
  parking: { text: '共享车位', picture: 'assets/home/地图.svg', feature: 'carsShare' },
  fund: { text: '维修基金', picture: 'assets/home/维修.svg', feature: 'repairFund' },
  tel: { text: '常用电话', picture: 'assets/home/电话.svg', feature: 'wyTel' },
  property: { text: '我的物业', picture: 'assets/home/物业报修.svg', feature: 'myProperty' },
  vote: { text: '业主投票', picture: 'assets/home/投票.svg', feature: 'goVoteList' },
  complaint: { text: '投诉建议', picture: 'assets/home/投诉建议.svg', feature: 'complaintList' },
  repair: { text: '物业报修', picture: 'assets/home/报修.svg', feature: 'goPropertyRepair' },
  panorama: { text: '空中全景', picture: 'assets/home/全景.svg', feature: 'goPanorama' },
  training: { text: '培训通知', picture: 'assets/home/消息.svg', feature: 'goTrainSignup' },
} as const satisfies Record<string, HomeTile>;

/** A slide of the grid: rows of four; `null` is an empty cell. */
export type TileSlide = (HomeTile | null)[];

/**
 * Eight tiles fill two rows of the first slide; the ninth goes to a second slide, where the null
 * holds the cell beside it.
 */
const OWNER_GRID: TileSlide[] = [
  [TILES.visitor, TILES.parking, TILES.fund, TILES.tel, TILES.property, TILES.vote, TILES.complaint, TILES.repair],
  [TILES.panorama, null],
];

const OTHERS_GRID: TileSlide[] = [[TILES.parking, TILES.fund, TILES.tel, TILES.property, TILES.training, TILES.panorama]];
/**
 * Built from the first slide of OTHERS_GRID, which must therefore be defined above: six tiles plus
 * the vote make seven, and a tile added there appears here too.
 */
const COMMITTEE_GRID: TileSlide[] = [[...OTHERS_GRID[0], TILES.vote]];

/** Owners get their own grid; of the others only the estate office and the committee vote. */
export function tileGrid(userType: UserTypeCode): TileSlide[] {
  // The arrays returned are the shared constants, not copies, so callers must not change them.
  if (isOwner(userType)) return OWNER_GRID;
  return isEstatePost(userType) ? COMMITTEE_GRID : OTHERS_GRID;
}
