import { useId } from 'react';
import type { Validator } from '../utils/validation';
import { useFieldValidation } from './form';
import './CustomDropdown.css';

export interface CustomDropdownProps {
  /** Shown while nothing is chosen; it cannot be chosen itself. */
  hint: string;
  items: readonly string[];
  /** The chosen item; undefined (or "") while nothing is chosen. */
  value?: string;
  onChange: (item: string) => void;
  validator?: Validator;
  /** The accessible name [the hint]. */
  label?: string;
}

/** The platform's own drop-down over a white, grey-outlined box (red in error). */
export function CustomDropdown({
  hint,
  items,
  value = '',
  onChange,
  validator,
  label,
}: CustomDropdownProps) {
  const id = useId();
  const { message, touch } = useFieldValidation(value, validator);
  return (
    <div className="vst-dropdown" data-error={message !== undefined || undefined}>
      <select
        className="vst-dropdown-select"
        aria-label={label ?? hint}
        aria-invalid={message !== undefined}
        aria-describedby={message !== undefined ? `${id}-message` : undefined}
        value={value}
        data-empty={value === '' || undefined}
        onChange={(e) => {
          touch();
          onChange(e.target.value);
        }}
      >
        <option value="" disabled>
          {hint}
        </option>
        {items.map((item, index) => (
          <option key={index} value={item}>
            {item}
          </option>
        ))}
      </select>
      {message !== undefined && (
        <p className="vst-dropdown-message" id={`${id}-message`}>
          {message}
        </p>
      )}
    </div>
  );
}
