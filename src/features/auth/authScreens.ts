// The four sign-in and sign-up screens, which the web fetches together as one chunk.
export { EmailLoginScreen } from './email-login/EmailLoginScreen';
export { EmailSignUpScreen } from './email-signup/EmailSignUpScreen';
export { LoginScreen } from './google/LoginScreen';
export { RegisterScreen } from './google/RegisterScreen';
