import { basename, extname } from 'node:path';

/** The name of the chunk a module gives the build ("src/app/dashboardTabs.tsx" → "dashboardTabs"). */
export const chunkName = (path: string) => basename(path, extname(path));

// The screens a start can open: sign-in for a new player, the dashboard's home for a signed-in one.
export const SIGN_IN_SCREEN = 'src/features/account/LoginScreen.tsx';
export const HOME_SCREEN = 'src/app/dashboardTabs.tsx';
// The modules the home's first market card needs, fetched ahead of a sign-in.
export const FIRST_CARD = [HOME_SCREEN, 'src/features/dashboard/MarketWindow.tsx'];
// Code a start fetches beside its first screen, in one chunk named after the app: the app (its
// page stack, dialogs and state), the home's early feed request and the sign-in's request and
// answer.
export const APP_START = 'src/app/appStart.tsx';
export const EARLY_FEED = 'src/api/earlyFeed.ts';
export const START_CODE = [APP_START, EARLY_FEED, 'src/features/account/signIn.ts'];
