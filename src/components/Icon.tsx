import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import './Icon.css';

export type IconName =
  | 'home_icon'
  | 'account_icon'
  | 'history_icon'
  | 'profile_icon'
  | 'bell_icon'
  | 'back_icon'
  | 'calendar_icon'
  | 'eye_icon'
  | 'eye_off_icon'
  | 'whatsapp_icon'
  | 'telegram_icon'
  | 'phone_icon'
  | 'wallet_icon'
  | 'logout_icon'
  | 'edit_icon'
  | 'chart_icon'
  | 'notification_icon'
  | 'credit_icon'
  | 'debit_icon'
  | 'share'
  | 'robot';

type IconSource = { name: IconName; src?: never } | { src: string; name?: never };

/**
 * An SVG icon from assets/images/svg drawn in the current text colour (the artwork is a CSS
 * mask). Give `name`, or `src` with the asset path ("assets/images/svg/home_icon.svg").
 * Decorative unless `label` names it.
 */
export function Icon(props: IconSource & { size?: number; label?: string; color?: string }) {
  const { size = 24, label, color } = props;
  const url = assetUrl(props.src ?? `assets/images/svg/${props.name}.svg`);
  const style = {
    width: size,
    height: size,
    color,
    '--vst-icon': `url("${url}")`,
  } as CSSProperties;
  return label ? (
    <span className="vst-icon" style={style} role="img" aria-label={label} />
  ) : (
    <span className="vst-icon" style={style} aria-hidden="true" />
  );
}
