// The checks each sign-in form makes before it calls the service, in the order the learner
// sees them: the first failing check's message is the only one shown.

const MIN_PASSWORD_LENGTH = 8;

export function emailSignInProblem(email: string, password: string): string | null {
  if (!email.trim()) return 'Please enter your email';
  // Passwords are sent as typed, so blanks count as an entry.
  if (!password) return 'Please enter your password';
  return null;
}

export function signUpProblem(form: {
  firstName: string;
  email: string;
  password: string;
}): string | null {
  if (!form.firstName.trim()) return 'Please enter your first name';
  if (!form.email.trim()) return 'Please enter your email';
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters';
  return null;
}

export function verificationCodeProblem(code: string): string | null {
  return code.trim() ? null : 'Please enter the verification code';
}
