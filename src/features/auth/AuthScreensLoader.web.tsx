import { Loading } from '@/shared/widgets/Loading';
import { lazyComponent } from '@/shared/widgets/lazyComponent';

// No page needs the sign-in screens at start; the web fetches all four as one chunk when the
// first of them opens.
const screens = () => import('./authScreens');

export const LoginScreen = lazyComponent(() => screens().then((m) => m.LoginScreen), <Loading />);
export const RegisterScreen = lazyComponent(
  () => screens().then((m) => m.RegisterScreen),
  <Loading />,
);
export const EmailLoginScreen = lazyComponent(
  () => screens().then((m) => m.EmailLoginScreen),
  <Loading />,
);
export const EmailSignUpScreen = lazyComponent(
  () => screens().then((m) => m.EmailSignUpScreen),
  <Loading />,
);
