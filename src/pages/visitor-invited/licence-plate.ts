const REGION = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领]';
const LETTER = '[A-Z]';
/** Plate characters: capitals without I and O, or digits. */
const CHAR = '[A-HJ-NP-Z0-9]';

/** New-energy plates (eight characters) and ordinary ones (seven); no blanks, capitals only. */
const PLATE = new RegExp(`^${REGION}${LETTER}(?:(?:[0-9]{5}[DF])|(?:[DF]${CHAR}[0-9]{4})|(?:${CHAR}{4}(?:${CHAR}|[挂学警港澳使领])))$`);

export function isLicensePlate(text: string | null | undefined): boolean {
  return typeof text === 'string' && PLATE.test(text);
}
