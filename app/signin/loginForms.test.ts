/*
 * Checks the form rules as a table of form, typed values and expected message, where null means
 * the form may be sent. A separate test covers the trimming of the address.
 */
import { FORM_MESSAGES, LoginForm, emailToSend, validateForm } from './loginForms';

const fields = (email: string, password = '', fullname = '') => ({ email, password, fullname });

describe('login forms', () => {
  // The e-mail is checked first, so empty fields give `badEmail`, not `noPassword`. A password of
  // one blank passes because it is compared untrimmed with '', while a name of three blanks is
  // refused because it is trimmed first.
  test.each([
    [LoginForm.LOGIN, fields('an@morvane.vn', 'secret'), null],
    [LoginForm.LOGIN, fields('  an@morvane.vn  ', 'secret'), null],
    [LoginForm.LOGIN, fields('an@morvane.con', 'secret'), FORM_MESSAGES.badEmail],
    [LoginForm.LOGIN, fields('an@', 'secret'), FORM_MESSAGES.badEmail],
    [LoginForm.LOGIN, fields('', ''), FORM_MESSAGES.badEmail],
    [LoginForm.LOGIN, fields('an@morvane.vn', ''), FORM_MESSAGES.noPassword],
    [LoginForm.LOGIN, fields('an@morvane.vn', ' '), null],
    [LoginForm.REGISTER, fields('an@morvane.vn', '', 'An'), null],
    [LoginForm.REGISTER, fields('an@morvane.vn', '', '   '), FORM_MESSAGES.noFullname],
    [LoginForm.REGISTER, fields('an@morvane', '', 'An'), FORM_MESSAGES.badEmail],
    [LoginForm.FORGOT, fields('an@morvane.vn'), null],
    [LoginForm.FORGOT, fields('an morvane.vn'), FORM_MESSAGES.badEmail],
  ])('form %i with %j → %s', (form, values, message) => {
    expect(validateForm(form, values)).toBe(message);
  });

  test('the e-mail is sent without its blanks', () => {
    expect(emailToSend(fields('  an@morvane.vn \n'))).toBe('an@morvane.vn');
  });
});
