import type { CSSProperties } from 'react';
import { assetUrl } from './assets';
import eyeIcon from './icons/eye_icon.svg?raw';
import eyeOffIcon from './icons/eye_off_icon.svg?raw';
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
 * Icons drawn inline, in the text colour like the others: the sign-in form shows them at once,
 * and a masked picture costs the page a document of its own to draw and a request of its own.
 * A screen that must draw without a request adds its icons' artwork (`addIconArt`).
 */
const inlineArt: Partial<Record<IconName, string>> = {
  eye_icon: eyeIcon,
  eye_off_icon: eyeOffIcon,
};

/** Draws these icons inline from now on, wherever they are shown. */
export function addIconArt(art: Partial<Record<IconName, string>>): void {
  // Without the files' last line break, which would be text inside the icon's button.
  for (const [name, markup] of Object.entries(art)) inlineArt[name as IconName] = markup.trim();
}

const assetPath = /^assets\/images\/svg\/(\w+)\.svg$/;

/** The inline artwork of an icon given by name or by its asset path, if it has any. */
function artOf(props: IconSource): string | undefined {
  const name = props.name ?? assetPath.exec(props.src)?.[1];
  return name === undefined ? undefined : inlineArt[name as IconName];
}

/**
 * An SVG icon from assets/images/svg drawn in the current text colour (the artwork is a CSS
 * mask; the few in ./icons are drawn inline). Give `name`, or `src` with the asset path
 * ("assets/images/svg/home_icon.svg"). Decorative unless `label` names it.
 */
export function Icon(props: IconSource & { size?: number; label?: string; color?: string }) {
  const { size = 24, label, color } = props;
  const naming = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const art = artOf(props);
  if (art) {
    return (
      <span
        className="vst-icon vst-icon--inline"
        style={{ width: size, height: size, color }}
        {...naming}
        dangerouslySetInnerHTML={{ __html: art }}
      />
    );
  }
  const url = assetUrl(props.src ?? `assets/images/svg/${props.name}.svg`);
  const style = {
    width: size,
    height: size,
    color,
    '--vst-icon': `url("${url}")`,
  } as CSSProperties;
  return <span className="vst-icon" style={style} {...naming} />;
}
