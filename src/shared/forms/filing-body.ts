/**
 * The body of a filing with photos as the server reads it: the form's fields
 * in their order, then `photo` (the stored names), then `houseId`.
 */
export function photoFilingBody<F extends { houseId: number | string }>(
  form: F,
  photo: string,
): Omit<F, 'houseId'> & { photo: string; houseId: F['houseId'] } {
  const { houseId, ...fields } = form;
  return { ...fields, photo, houseId };
}
