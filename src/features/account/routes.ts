import type { RouteMap } from '../../shell/screenRoute';
// The sign-in screen is part of the entry chunk: a new player's first screen draws without
// waiting for a download of its own.
import LoginScreen from './LoginScreen';

export const routes: RouteMap = {
  login: () => Promise.resolve({ default: LoginScreen }),
  registration: () => import('./Registration'),
  otpScreen: () => import('./OtpScreen'),
  RecoverPassword: () => import('./RecoverPassword'),
  changePassword: () => import('./ChangePassword'),
  editProfile: () => import('./EditProfile'),
  verifyScreen: () => import('./VerifyScreen'),
};
