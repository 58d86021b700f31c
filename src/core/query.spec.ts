import { query, segment } from './query';

describe('query builder', () => {
  it('encodes every key and value once, in the order given', () => {
    expect(query({ estateName: '阳光 花园&1', limit: 20, page: 1, sidx: "''" })).toBe(
      "estateName=%E9%98%B3%E5%85%89%20%E8%8A%B1%E5%9B%AD%261&limit=20&page=1&sidx=''",
    );
  });

  it('sends an empty value as an empty text', () => {
    expect(query({ address: '', page: 2 })).toBe('address=&page=2');
  });

  it('encodes a path segment whole, slash included', () => {
    expect(segment('A/B #1')).toBe('A%2FB%20%231');
  });
});
