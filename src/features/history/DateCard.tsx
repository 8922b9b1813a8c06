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

const bareDay = /^\d{4}-\d{2}-\d{2}$/;

function openPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker();
  } catch {
    // Browsers without showPicker open their picker on the tap itself.
  }
}

/**
 * The select-date card over a transparent platform date input, which opens the phone's picker.
 * A date-time (a range not picked yet) leaves the input empty, so that picking the day it shows
 * still counts as a change.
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
        value={bareDay.test(value) ? value : ''}
        onClick={openPicker}
        onChange={(event) => onPick(event.currentTarget.value)}
      />
    </label>
  );
}
