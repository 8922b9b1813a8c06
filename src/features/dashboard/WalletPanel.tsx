/*
 * Draws the home screen's wallet rows from values the parent passes in and holds no state of its
 * own. One flag on the controller decides whether the balance, withdraw and add-points parts
 * appear. The contact icons come from a table whose action keys pick a function out of
 * `contactActions`. With support details at hand that function is the click handler itself;
 * without them a click awaits `askSupport` and then runs the same action on what it returned.
 */
import { observer } from 'mobx-react-lite';
import { CustomButton, Icon, type IconName } from '../../components';
import { navigator } from '../../shell/navigation';
import type { SupportModel } from '../support';
import { contactActions } from './contactActions';
import type { DashBoardController } from './DashBoardController';
import './WalletPanel.css';

interface WalletPanelProps {
  controller: DashBoardController;
  /**
   * Already text: "250" is drawn as "₹250/-" and goes unchanged to the starline screen as
   * `TotalPoints`.
   */
  wallet: string;
  support: SupportModel | undefined;
  /** The support details when a contact icon is tapped before they are there. */
  askSupport(): Promise<SupportModel | undefined>;
}

/** The support contact icons, in the order shown. */
const contactButtons: readonly {
  /**
   * Doubles as the React key and the accessible name, so it must stay unique within the table.
   */
  label: string;
  icon: IconName;
  /**
   * Typed from what `contactActions` returns, so renaming an action there stops this table
   * compiling.
   */
  action: keyof ReturnType<typeof contactActions>;
}[] = [
  { label: 'WhatsApp', icon: 'whatsapp_icon', action: 'whatsapp' },
  { label: 'Call', icon: 'phone_icon', action: 'phone' },
  { label: 'Telegram', icon: 'telegram_icon', action: 'telegram' },
];

/** Balance, starline and withdraw buttons, support contacts and the add-points link. */
export const WalletPanel = observer(function WalletPanel({
  controller,
  wallet,
  support,
  askSupport,
}: WalletPanelProps) {
  // False for a review account, which still gets the starline button and the contact icons.
  const money = !controller.reviewAccount;
  // Rebuilt on every render because the actions close over `support`; a kept copy would go on
  // using the old details.
  const contact = contactActions(support);
  return (
    <section className="wallet-panel" aria-label="Wallet">
      <div className="wallet-panel-row">
        <div className="wallet-panel-button">
          <CustomButton
            label="Play Starline"
            height={44}
            fontSize={14}
            onPress={() => navigator.push('starLine', { TotalPoints: wallet })}
          />
        </div>
        {money && (
          <span className="wallet-pill">
            <Icon name="wallet_icon" size={18} />
            <span>{`₹${wallet}/-`}</span>
          </span>
        )}
      </div>
      <div className="wallet-panel-row">
        {money && (
          <div className="wallet-panel-button wallet-panel-withdraw">
            <CustomButton
              label="Withdraw      "
              height={44}
              fontSize={14}
              onPress={() => navigator.push('withdrawalScreen')}
            />
          </div>
        )}
        <div className="wallet-contacts">
          {contactButtons.map(({ label, icon, action }) => (
            <button
              key={label}
              type="button"
              className="wallet-contact"
              aria-label={label}
              onClick={
                support
                  ? contact[action]
                  : () => void askSupport().then((details) => contactActions(details)[action]())
              }
            >
              <Icon name={icon} size={22} />
            </button>
          ))}
        </div>
        {money && (
          <button
            type="button"
            className="wallet-add"
            onClick={() => navigator.replace('walletScreen')}
          >
            <span className="wallet-add-plus" aria-hidden="true">
              +
            </span>
            <span className="wallet-add-label">Add Points</span>
          </button>
        )}
      </div>
    </section>
  );
});
