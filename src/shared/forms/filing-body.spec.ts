/*
 * Compares serialized text because the key order is the point here, and `toEqual` would accept the
 * fields in any order.
 */
import { photoFilingBody } from './filing-body';

describe('photoFilingBody', () => {
  it('sends the fields in the form order, the photos before the house', () => {
    const body = photoFilingBody({ title: '漏水', houseId: 12, content: '楼上' }, 'a.jpg,b.jpg');
    expect(JSON.stringify(body)).toBe('{"title":"漏水","content":"楼上","photo":"a.jpg,b.jpg","houseId":12}');
  });
});
