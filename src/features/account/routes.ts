import type { RouteMap } from '../../components/screenRoute';

export const routes: RouteMap = {
  login: () => import('./LoginScreen'),
  registration: () => import('./Registration'),
  otpScreen: () => import('./OtpScreen'),
  RecoverPassword: () => import('./RecoverPassword'),
  changePassword: () => import('./ChangePassword'),
  editProfile: () => import('./EditProfile'),
  verifyScreen: () => import('./VerifyScreen'),
};
