/*
 * Runs tables of field values through the three form checks and compares each result exactly: the
 * message text, or null when the form may be sent. Rows in which several fields are bad pin the
 * order of the checks, since one message at most comes back. The remaining rows mark where blanks
 * count as an entry and where they do not.
 */
import { emailSignInProblem, signUpProblem, verificationCodeProblem } from './signInValidation';

describe('emailSignInProblem', () => {
  it.each([
    {
      name: 'both empty: e-mail first',
      email: '',
      password: '',
      expected: 'Please enter your email',
    },
    { name: 'blank e-mail', email: ' \t ', password: 'x', expected: 'Please enter your email' },
    { name: 'no password', email: 'a@b.c', password: '', expected: 'Please enter your password' },
    { name: 'blank password passes', email: 'a@b.c', password: '   ', expected: null },
    {
      name: 'e-mail with blanks around it passes',
      email: ' a@b.c ',
      password: 'p',
      expected: null,
    },
  ])('$name', ({ email, password, expected }) => {
    expect(emailSignInProblem(email, password)).toBe(expected);
  });
});

describe('signUpProblem', () => {
  // Passes each check as it stands, so a row's `change` names just the fields it spoils.
  const form = { firstName: 'Ada', email: 'ada@example.com', password: 'abcdefgh' };
  it.each([
    {
      name: 'all empty: first name first',
      change: { firstName: '', email: '', password: '' },
      expected: 'Please enter your first name',
    },
    {
      name: 'blank first name',
      change: { firstName: '  ' },
      expected: 'Please enter your first name',
    },
    {
      name: 'blank e-mail before a short password',
      change: { email: ' ', password: '1' },
      expected: 'Please enter your email',
    },
    {
      name: 'seven characters',
      change: { password: '1234567' },
      expected: 'Password must be at least 8 characters',
    },
    { name: 'exactly eight', change: { password: '12345678' }, expected: null },
    { name: 'eight blanks', change: { password: '        ' }, expected: null },
    // Counted in UTF-16 units: four emoji are eight units.
    { name: 'four emoji', change: { password: '😀😀😀😀' }, expected: null },
  ])('$name', ({ change, expected }) => {
    // `change` is spread last and so wins: { password: '1234567' } keeps the valid name and e-mail
    // and fails on 7 < 8.
    expect(signUpProblem({ ...form, ...change })).toBe(expected);
  });
});

describe('verificationCodeProblem', () => {
  it.each([
    { code: '', expected: 'Please enter the verification code' },
    { code: '   ', expected: 'Please enter the verification code' },
    { code: '12', expected: null },
    { code: ' 123456 ', expected: null },
  ])('"$code"', ({ code, expected }) => {
    // Length is not checked, so '12' passes; an entry fails when trimming leaves nothing of it.
    expect(verificationCodeProblem(code)).toBe(expected);
  });
});
