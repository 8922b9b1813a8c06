import type { ReactNode } from 'react';
import { Icon } from './Icon';
import './decorations.css';

/** A date card: the date part of `text` (before its first blank) or "select date", and a calendar. */
export function selectDateView(text: string) {
  const date = text === '' ? 'select date' : text.split(' ')[0];
  return (
    <span className="vst-date-view">
      <span className="vst-date-view-text">{date}</span>
      <Icon name="calendar_icon" size={20} />
    </span>
  );
}

interface IconCardLook {
  icon: ReactNode;
  height?: number;
  width?: number;
  radius?: number;
}

/** With `onPress` the card is a button and `label` its accessible name; without, it is decorative. */
export type IconCardOptions = IconCardLook &
  ({ onPress: () => void; label: string } | { onPress?: undefined; label?: undefined });

/** A small cyan rounded square holding an icon; with `onPress` it is a button of at least 44 px. */
export function iconCard({
  icon,
  height = 30,
  width = 30,
  radius = 10,
  onPress,
  label,
}: IconCardOptions) {
  const card = (
    <span className="vst-icon-card" style={{ height, width, borderRadius: radius }}>
      {icon}
    </span>
  );
  if (!onPress) return card;
  return (
    <button type="button" className="vst-icon-card-button" aria-label={label} onClick={onPress}>
      {card}
    </button>
  );
}

/** A section heading: near-white, semi-bold, 14 px, indented 12. */
export function textHeading(text: string) {
  return <h2 className="vst-text-heading">{text}</h2>;
}

/** A 6×6 cyan circle with a left margin of 5. */
export function dot(marginRight = 0) {
  return <span className="vst-dot" style={{ marginRight }} aria-hidden="true" />;
}
