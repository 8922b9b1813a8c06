import { Suspense, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar, customLoader, ErrorBoundary, Icon, iconCard, Screen } from '../../components';
import { firstCard } from '../../shell/firstCard';
import { useController } from '../../shell/useController';
import type { ScreenProps } from '../../shell/screenRoute';
import { navigator } from '../../shell/navigation';
import { bottomBars, type BottomBar, type DashboardTab } from './BottomBar';
import { DashBoardController } from './DashBoardController';
import './Dashboard.css';
import './homeIcons';

const AppBarActions = observer(function AppBarActions({
  controller,
}: {
  controller: DashBoardController;
}) {
  const count = controller.notificationCount;
  return (
    <>
      {!controller.reviewAccount &&
        iconCard({
          icon: <Icon name="account_icon" size={18} />,
          label: 'Wallet',
          onPress: () => navigator.replace('walletScreen'),
        })}
      <span className="dashboard-bell">
        {iconCard({
          icon: <Icon name="bell_icon" size={18} />,
          label: 'Notifications',
          onPress: () => navigator.push('notificationScreen'),
        })}
        {count !== 0 && <span className="dashboard-badge">{String(count)}</span>}
      </span>
    </>
  );
});

function BottomBarView({ bars, onSelect }: { bars: BottomBar[]; onSelect: (key: string) => void }) {
  return (
    // A zero-height anchor at the bottom, so the bar floats over the page above it.
    <div className="dashboard-bar-anchor">
      <nav className="dashboard-bottom-bar" aria-label="Tabs">
        {bars.map((bar) => (
          <button
            key={bar.label}
            type="button"
            className={`dashboard-tab${bar.selected ? ' dashboard-tab--selected' : ''}`}
            aria-current={bar.selected ? 'page' : undefined}
            onClick={() => onSelect(bar.label)}
          >
            <Icon src={bar.icon} size={22} />
            <span className="dashboard-tab-label">{bar.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

interface DashboardProps extends ScreenProps<'dashboard'> {
  tabs: readonly DashboardTab[];
}

/** The signed-in home: app bar, one of the tab pages, and the floating bottom bar. */
export function Dashboard({ args, tabs }: DashboardProps) {
  const controller = useController(DashBoardController);
  // Each change of tab is a new visit: the page is built afresh even when the tab left in between
  // was still loading (React then keeps the earlier page hidden rather than unmounting it).
  const [{ selectedKey, visit }, setSelection] = useState<{ selectedKey: string; visit: number }>(
    () => ({ selectedKey: args.key, visit: 0 }),
  );
  const select = (key: string) =>
    setSelection((now) =>
      now.selectedKey === key ? now : { selectedKey: key, visit: now.visit + 1 },
    );
  const [openedOnHome] = useState(selectedKey === 'Home');
  useEffect(() => {
    void controller.getUserData();
    // The home tab fetches the feed, which carries the bell's count; opened on another tab, the
    // shell asks for it itself so the badge does not go missing.
    if (!openedOnHome) {
      controller.dashboardApi({ quiet: true }).catch(() => undefined);
      firstCard.drawn();
    }
  }, [controller, openedOnHome]);

  const bars = bottomBars(tabs, selectedKey);
  // Callers always pass a tab's key; anything else shows the first tab.
  const shown = bars.find((bar) => bar.selected) ?? bars[0];
  const Page = shown.page;

  return (
    <Screen
      padded={false}
      footer={<BottomBarView bars={bars} onSelect={select} />}
      appBar={
        <AppBar
          title={<span className="dashboard-title">Vestara</span>}
          actions={<AppBarActions controller={controller} />}
        />
      }
    >
      <div className="dashboard-body">
        {/* A tab that cannot load shows try-again here; the app bar and the bottom bar stay. */}
        <ErrorBoundary key={visit}>
          <Suspense fallback={customLoader()}>
            <Page />
          </Suspense>
        </ErrorBoundary>
      </div>
    </Screen>
  );
}
