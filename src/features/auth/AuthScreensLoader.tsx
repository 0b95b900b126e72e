// Phones load the screens with the rest of the bundle; the web fetches them when first opened.
export { EmailLoginScreen, EmailSignUpScreen, LoginScreen, RegisterScreen } from './authScreens';
