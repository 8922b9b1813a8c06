import type { ComponentType } from 'react';
import { lazyScreen } from '../../components/lazyScreen';
import { HomeView } from './HomeView';

/** One tab of the dashboard's bottom bar; the label is also the tab's key. */
export interface BottomBar {
  page: ComponentType;
  label: string;
  selected: boolean;
  icon: string;
}

// The other tabs load when first opened, so the home screen starts without them; a tab whose
// code failed to arrive downloads it again on "Try Again".
const AccountView = lazyScreen<object>(() =>
  import('../wallet').then((m) => ({ default: m.AccountView })),
);
const HistoryView = lazyScreen<object>(() =>
  import('../history').then((m) => ({ default: m.HistoryView })),
);
const ProfileView = lazyScreen<object>(() =>
  import('../account').then((m) => ({ default: m.ProfileView })),
);

const tabs: readonly Omit<BottomBar, 'selected'>[] = [
  { label: 'Home', page: HomeView, icon: 'assets/images/svg/home_icon.svg' },
  { label: 'Account', page: AccountView, icon: 'assets/images/svg/account_icon.svg' },
  { label: 'History', page: HistoryView, icon: 'assets/images/svg/history_icon.svg' },
  { label: 'Profile', page: ProfileView, icon: 'assets/images/svg/profile_icon.svg' },
];

/** The four tabs, in bar order, with `selected` set exactly for the tab named `selectedKey`. */
export function bottomBars(selectedKey: string): BottomBar[] {
  return tabs.map((tab) => ({ ...tab, selected: tab.label === selectedKey }));
}
