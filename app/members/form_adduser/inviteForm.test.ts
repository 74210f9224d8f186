/* The invite form's address check, its body and its permission row. */
import { invitation, permissionsText } from './inviteForm';

describe('an invitation', () => {
  // The rows cover a mistyped ending, an empty and a blank address, a missing @ and a space
  // inside. The code list is filled in, so the address alone causes the refusal.
  test.each([['a@b.con'], [''], ['   '], ['khong-co-a-cong.vn'], ['ai do@cong.vn']])(
    '"%s" is refused before any request',
    (email) => {
      expect(invitation(email, '', ['work_add'])).toEqual({
        ok: false,
        message: 'Email không đúng định dạng',
      });
    },
  );

  test('spaces around the address and the position are dropped; the codes go as chosen', () => {
    expect(invitation('  lan@example.vn ', ' Thu ngân ', ['work_add', 'money_list'])).toEqual({
      ok: true,
      body: { mail: 'lan@example.vn', position: 'Thu ngân', permission: ['work_add', 'money_list'] },
    });
  });

  // With no code chosen the count is left out instead of reading "(0)".
  test.each([
    [[], 'Quyền truy cập'],
    [['work_add'], 'Quyền truy cập (1)'],
  ])('the row for %j reads "%s"', (codes, text) => {
    expect(permissionsText(codes)).toBe(text);
  });
});
