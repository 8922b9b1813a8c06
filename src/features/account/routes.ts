import type { RouteMap } from '../../shell/screenRoute';
// The sign-in screen is part of the entry chunk: a new player's first screen draws without
// waiting for a download of its own.
import LoginScreen from './LoginScreen';

declare module '../../shell/navigation' {
  interface RouteArgsMap {
    login: NoArgs;
    registration: NoArgs;
    otpScreen: { mobile: string; isAppClosed: boolean; isRecoverPassword: boolean };
    RecoverPassword: NoArgs;
    changePassword: { mobile?: string };
    editProfile: NoArgs;
    verifyScreen: NoArgs;
  }
}

export const routes = {
  login: () => Promise.resolve({ default: LoginScreen }),
  registration: () => import('./Registration'),
  otpScreen: () => import('./OtpScreen'),
  RecoverPassword: () => import('./RecoverPassword'),
  changePassword: () => import('./ChangePassword'),
  editProfile: () => import('./EditProfile'),
  verifyScreen: () => import('./VerifyScreen'),
} satisfies RouteMap;
