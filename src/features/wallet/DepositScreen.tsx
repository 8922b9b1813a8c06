/*
 * Puts the INR and crypto deposit forms behind two tabs that share one panel. The INR form is
 * mounted from the start and the crypto form from its first visit; after that the unselected one
 * is only hidden, so both keep their state.
 */
import { useState } from 'react';
import { AppBar, Icon, iconCard, Screen } from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { TabBar, tabId } from '../../components/TabBar';
import { navigator } from '../../shell/navigation';
import { CurrencyScreen } from './CurrencyScreen';
import { INRScreen } from './INRScreen';
import './DepositScreen.css';

const tabs = ['INR', 'CRYPTO'] as const;

/** The two ways of depositing, changed only by tapping their tabs. */
export default function DepositScreen({ args }: ScreenProps<'depositScreen'>) {
  // Only the INR form uses the payee id; a page opened without one passes null.
  const upiId = args.upiId ?? null;
  const [tab, setTab] = useState<(typeof tabs)[number]>('INR');
  // A tab is set up on its first visit and then kept, so switching back loses no typed input.
  const [cryptoVisited, setCryptoVisited] = useState(false);
  // cryptoVisited is set here and never goes back to false, because unmounting CurrencyScreen
  // would drop its amount, search text and chosen coin.
  const choose = (name: (typeof tabs)[number]) => {
    setTab(name);
    if (name === 'CRYPTO') setCryptoVisited(true);
  };
  return (
    <Screen
      appBar={
        <AppBar
          back
          title="Deposit Amount"
          actions={iconCard({
            icon: <Icon name="history_icon" size={18} />,
            label: 'Deposit history',
            onPress: () => navigator.push('cryptoAllData'),
          })}
        />
      }
    >
      <div className="deposit-tabs">
        <TabBar
          label="Deposit"
          tabs={tabs}
          selected={tab}
          onSelect={choose}
          idPrefix="deposit"
          panelId="deposit-panel"
        />
      </div>
      <div id="deposit-panel" role="tabpanel" aria-labelledby={tabId('deposit', tab)}>
        <div hidden={tab !== 'INR'}>
          <INRScreen upiId={upiId} />
        </div>
        {cryptoVisited && (
          <div hidden={tab !== 'CRYPTO'}>
            <CurrencyScreen />
          </div>
        )}
      </div>
    </Screen>
  );
}
