import './Spinner.css';

/** A spinning activity ring in `color`, `size` px across. */
export function Spinner({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <span
      className="vst-spinner"
      role="progressbar"
      aria-label="Loading"
      style={{ width: size, height: size, borderColor: color, borderTopColor: 'transparent' }}
    />
  );
}
