import type { DashboardTab } from '../features/dashboard/BottomBar';
import { Dashboard } from '../features/dashboard/Dashboard';
import { HomeView } from '../features/dashboard/HomeView';
import { lazyScreen } from '../shell/lazyScreen';
import type { ScreenProps } from '../shell/screenRoute';

// The other tabs load when first opened, so the home screen starts without them; a tab whose
// code failed to arrive downloads it again on "Try Again".
const AccountView = lazyScreen<object>(() =>
  import('../features/wallet').then((m) => ({ default: m.AccountView })),
);
const HistoryView = lazyScreen<object>(() =>
  import('../features/history').then((m) => ({ default: m.HistoryView })),
);
const ProfileView = lazyScreen<object>(() =>
  import('../features/account').then((m) => ({ default: m.ProfileView })),
);

const tabs = [
  { label: 'Home', page: HomeView, icon: 'assets/images/svg/home_icon.svg' },
  { label: 'Account', page: AccountView, icon: 'assets/images/svg/account_icon.svg' },
  { label: 'History', page: HistoryView, icon: 'assets/images/svg/history_icon.svg' },
  { label: 'Profile', page: ProfileView, icon: 'assets/images/svg/profile_icon.svg' },
] as const satisfies readonly DashboardTab[];

/** A tab's label, which is also its key. */
export type TabKey = (typeof tabs)[number]['label'];

/** The dashboard route's screen: the dashboard showing the app's four tabs. */
export default function DashboardWithTabs(props: ScreenProps<'dashboard'>) {
  return <Dashboard {...props} tabs={tabs} />;
}
