import { useEffect, useState } from 'react';
import type { PickedFile } from '../platform/pickerPort';
import './PictureBox.css';

export interface PictureBoxProps {
  /** The box's text while empty, and the name of its buttons. */
  label: string;
  picture: PickedFile | undefined;
  /** Tapping the empty box. */
  onPick: () => void;
  /** The × on a held picture. */
  onClear: () => void;
  /** "cover" crops the picture to fill the box; "contain" shows it whole [cover]. */
  fit?: 'cover' | 'contain';
}

/** The picture a form holds: a dashed box with "+" while empty, the picture with × once chosen. */
export function PictureBox({ label, picture, onPick, onClear, fit = 'cover' }: PictureBoxProps) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!picture) return;
    const next = URL.createObjectURL(picture.blob);
    setUrl(next);
    return () => {
      URL.revokeObjectURL(next);
      setUrl(undefined);
    };
  }, [picture]);

  if (!picture) {
    return (
      <button type="button" className="vst-picture-box vst-picture-box--empty" onClick={onPick}>
        <span className="vst-picture-box-plus" aria-hidden="true">
          +
        </span>
        <span className="vst-picture-box-label">{label}</span>
      </button>
    );
  }
  return (
    <div className="vst-picture-box">
      {url && (
        <img className="vst-picture-box-image" src={url} alt={label} style={{ objectFit: fit }} />
      )}
      <button
        type="button"
        className="vst-picture-box-clear"
        aria-label={`Remove picture: ${label}`}
        onClick={onClear}
      >
        ×
      </button>
    </div>
  );
}
