import type { MouseEvent } from 'react';
import { selectDateView } from '../../components';
import { firstSelectableDate } from './dateRanges';

interface DateCardProps {
  label: string;
  /** "yyyy-MM-dd", a date-time starting with it, or empty; the card shows the date part. */
  value: string;
  max: string;
  onPick: (day: string) => void;
}

function openPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // Browsers without showPicker open their picker on the tap itself.
  }
}

/**
 * The select-date card over a transparent platform date input, which opens the phone's picker.
 * The input never holds a day: a picker only reports a day that differs from the one it holds,
 * and every pick, the day already shown included, must be checked again.
 */
export function DateCard({ label, value, max, onPick }: DateCardProps) {
  return (
    <label className="history-date">
      {selectDateView(value)}
      <input
        type="date"
        className="history-date-input"
        aria-label={label}
        min={firstSelectableDate}
        max={max}
        value=""
        onClick={openPicker}
        onChange={(event) => onPick(event.currentTarget.value)}
      />
    </label>
  );
}
