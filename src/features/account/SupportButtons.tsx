/*
 * Draws the row of contact buttons from one table of label, icon and action. The caller controls
 * availability purely by passing or withholding an action.
 */
import { Icon, type IconName } from '../../components';
import './SupportButtons.css';

/**
 * For undefined the button gets aria-disabled but not the native `disabled`, so it can still take
 * focus; with a function the attribute is left out.
 */
type Action = (() => void) | undefined;

/** "For Suppot :" and the three contact buttons; a button without an action does nothing. */
export function SupportButtons(props: { onWhatsApp: Action; onTelegram: Action; onCall: Action }) {
  // The label is also the React key and the accessible name, so it must be unique in this table.
  const buttons: [string, IconName, Action][] = [
    ['WhatsApp', 'whatsapp_icon', props.onWhatsApp],
    ['Telegram', 'telegram_icon', props.onTelegram],
    ['Call', 'phone_icon', props.onCall],
  ];
  return (
    <div className="support-buttons">
      <span>For Suppot :</span>
      {buttons.map(([label, icon, action]) => (
        <button
          key={label}
          type="button"
          className="support-buttons__button"
          aria-label={label}
          aria-disabled={action === undefined || undefined}
          onClick={action}
        >
          <Icon name={icon} size={22} />
        </button>
      ))}
    </div>
  );
}
