/*
 * Checks the addresses built for the message requests by reading their `path`, so nothing is sent.
 */
import { messageList, unreadCount } from './message-api';

describe('message requests', () => {
  // Mixes null and undefined, which must both become "null"; the space and "&" in the street would
  // break the query if left unencoded.
  const t = { id: 3, user_id: 3, user_type: 3, street: '东城 街道&1', community: null, company: undefined, estate: null };
  const AUDIENCE = 'user_id=3&street=%E4%B8%9C%E5%9F%8E%20%E8%A1%97%E9%81%93%261&community=null&company=null&estate=null&user_type=3';

  it('send the area fields of the user type record in order, null as "null", every value encoded', () => {
    expect(unreadCount(t).path).toBe(`wuye/wymessage/list_app_num?${AUDIENCE}`);
  });

  it('ask for a page of the list after the area fields', () => {
    expect(messageList(t, 5, 2).path).toBe(`wuye/wymessage/list_app?${AUDIENCE}&limit=5&page=2`);
  });
});
