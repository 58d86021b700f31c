import { cityDay } from './city-day';

/** The invitation as the save request sends it, fields in the request's order. */
export interface VisitorPassForm {
  user_id: number | string;
  house_id: number | string;
  visitor_name: string;
  /** "1" 先生, "0" 女士. */
  visitor_sex: string;
  is_car: boolean | number;
  car_num: string;
  arrive_date: string;
  scan_num?: string;
  house_name?: string;
}

/** What the pass shows beside the form: the house text and the owner's mobile. */
export interface HouseChoose {
  userHouse: string;
  user: string;
  /** 0 a pass just issued, 1 one reopened from the lists. */
  not_add: 0 | 1;
}

/** A visitor record as the lists answer it. */
export interface VisitorPass {
  id: number | string;
  userId: number | string;
  houseId: number | string;
  houseName: string;
  visitorName: string;
  visitorSex: number | string;
  isCar: number | string;
  carNum: string;
  arriveDate: string;
  isArrived: number | string;
  scanNum: string;
  again_invite?: number;
}

export const SEX_TEXT: Readonly<Partial<Record<string, string>>> = { 1: '先生', 0: '女士' };

/** n decimal digits, each drawn evenly from a cryptographic source. */
export function rndNum(n: number, random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  let out = '';
  const bytes = new Uint8Array(16);
  while (out.length < n) {
    random(bytes);
    // 250 = 25 × 10: bytes above it would favour the low digits.
    for (const b of bytes) if (b < 250 && out.length < n) out += String(b % 10);
  }
  return out;
}

/** The pass number: the city's year without its first digit, then two random groups ("026-042-917"). */
export function passNumber(now: number = Date.now(), random?: (bytes: Uint8Array) => Uint8Array): string {
  return `${cityDay(0, now).slice(1, 4)}-${rndNum(3, random)}-${rndNum(3, random)}`;
}
