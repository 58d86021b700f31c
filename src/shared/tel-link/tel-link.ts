/** A dialler link with nothing but phone characters, so a stored text cannot turn it into anything else. */
export function telHref(number: string): string {
  return 'tel:' + number.replace(/[^0-9+\- ]/g, '').replace(/ /g, '%20');
}
