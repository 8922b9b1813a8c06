import type { ComponentType } from 'react';

/** One tab of the dashboard's bottom bar; the label is also the tab's key. */
export interface BottomBar {
  page: ComponentType;
  label: string;
  selected: boolean;
  icon: string;
}

/** A tab as the app hands it to the dashboard, in bar order. */
export type DashboardTab = Omit<BottomBar, 'selected'>;

/** The tabs, in bar order, with `selected` set exactly for the tab named `selectedKey`. */
export function bottomBars(tabs: readonly DashboardTab[], selectedKey: string): BottomBar[] {
  return tabs.map((tab) => ({ ...tab, selected: tab.label === selectedKey }));
}
