/** Eleven digits with a prefix of the mainland carriers the server accepts. */
const MOBILE = /^(13\d|14[579]|15[0-35-9]|166|17[0135-8]|18\d|19[89])\d{8}$/;

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text);
}
