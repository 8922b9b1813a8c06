import { useState, type CSSProperties, type MouseEvent } from 'react';
import { Spinner } from './Spinner';
import './CustomButton.css';

export interface CustomButtonProps {
  label: string;
  onPress?: () => void;
  /**
   * While true the button ignores presses and shows an activity ring instead of its label. It
   * stays focusable (marked disabled for assistive tech), so the keyboard focus is still on it
   * when the answer comes back.
   */
  loading?: boolean;
  labelColor?: string;
  fontWeight?: 400 | 500 | 600 | 700;
  fontSize?: number;
  background?: string;
  /** A CSS border, e.g. "1px solid #9EE5E3". */
  border?: string;
  height?: number;
  width?: CSSProperties['width'];
  radius?: number;
  type?: 'button' | 'submit';
  /** The name read out instead of `label`, where two buttons on a page share a label. */
  ariaLabel?: string;
}

/** A busy submit button must not submit its form either, not even by Enter in a field. */
function ignorePress(event: MouseEvent) {
  event.preventDefault();
}

/** A raised button; the swap between label and activity ring scales in over 500 ms. */
export function CustomButton({ loading = false, ...props }: CustomButtonProps) {
  // Only a change of the loading flag animates, not the first paint.
  const [shown, setShown] = useState(loading);
  const [animate, setAnimate] = useState(false);
  if (shown !== loading) {
    setShown(loading);
    setAnimate(true);
  }

  const style: CSSProperties = {
    color: props.labelColor,
    fontWeight: props.fontWeight,
    fontSize: props.fontSize,
    background: props.background,
    border: props.border,
    height: props.height,
    width: props.width,
    borderRadius: props.radius,
  };

  return (
    <button
      type={props.type ?? 'button'}
      className="vst-button"
      style={style}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={props.ariaLabel ?? (loading ? props.label : undefined)}
      onClick={loading ? ignorePress : props.onPress}
    >
      <span
        key={String(loading)}
        className={`vst-button-content${animate ? ' vst-button-content--animate' : ''}`}
      >
        {loading ? <Spinner size={22} /> : props.label}
      </span>
    </button>
  );
}
