// The screens a start can open: sign-in for a new player, the dashboard's home for a signed-in one.
export const SIGN_IN_SCREEN = 'src/features/account/LoginScreen.tsx';
export const HOME_SCREEN = 'src/app/dashboardTabs.tsx';
