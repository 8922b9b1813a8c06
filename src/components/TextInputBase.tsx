import { useId, type CSSProperties, type ReactNode } from 'react';
import type { Validator } from '../utils/validation';
import type { TextFilter } from '../utils/text';
import { useFieldValidation } from './form';
import './TextField.css';

/** What every text field of the kit accepts. */
export interface TextFieldProps {
  value: string;
  /** Gets the text after `filter` and `maxLength` were applied. */
  onChange?: (text: string) => void;
  /** The accessible name; drawn above the field when `showLabel` is set. */
  label: string;
  showLabel?: boolean;
  hint?: string;
  hintColor?: string;
  obscure?: boolean;
  validator?: Validator;
  suffix?: ReactNode;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';
  /** Applied to the whole new text of every change (typing and paste). */
  filter?: TextFilter;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  capitalization?: 'none' | 'words' | 'characters';
  autoComplete?: string;
  name?: string;
}

/** What only the filled field (`CustomTextField`) adds. */
export interface FilledFieldOptions {
  prefix?: ReactNode;
  fillColor?: string;
  /** Whether the field has a fill behind its text [true]. */
  filled?: boolean;
}

/** What only the outlined field (`CustomBorderTextField`) adds. */
export interface BorderFieldOptions {
  readOnly?: boolean;
  onTap?: () => void;
  /** Enter on a single-line field. */
  onSubmit?: (text: string) => void;
  /** More than 1 makes the field a multi-line text area of that many rows. */
  maxLines?: number;
  padding?: CSSProperties['padding'];
  /** Inside the outline [horizontal 15, vertical 0]. */
  contentPadding?: { horizontal?: number; vertical?: number };
}

type BaseProps = TextFieldProps &
  FilledFieldOptions &
  BorderFieldOptions & { variant: 'filled' | 'border' };

function limit(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** The one text input behind `CustomTextField` and `CustomBorderTextField`. */
export function TextInputBase(props: BaseProps) {
  const { value, validator, maxLines = 1, contentPadding } = props;
  const id = useId();
  const { message, touch } = useFieldValidation(value, validator);

  const change = (raw: string) => {
    const next = limit(props.filter ? props.filter(raw) : raw, props.maxLength);
    touch();
    props.onChange?.(next);
  };

  const boxStyle: CSSProperties = {
    background: props.variant === 'filled' && props.filled !== false ? props.fillColor : undefined,
    paddingInline: contentPadding?.horizontal,
    paddingBlock: contentPadding?.vertical,
  };
  const shared = {
    id,
    name: props.name,
    className: 'vst-field-input',
    value,
    placeholder: props.hint,
    readOnly: props.readOnly,
    'aria-label': props.showLabel ? undefined : props.label,
    'aria-invalid': message !== undefined,
    'aria-describedby': message !== undefined ? `${id}-message` : undefined,
    autoCapitalize: props.capitalization ?? 'none',
    autoComplete: props.autoComplete ?? 'off',
    inputMode: props.inputMode,
    onClick: props.onTap,
    style: props.hintColor ? ({ '--vst-hint-color': props.hintColor } as CSSProperties) : undefined,
  };

  return (
    <div
      className={`vst-field vst-field--${props.variant}${props.filled === false ? ' vst-field--unfilled' : ''}`}
      data-error={message !== undefined || undefined}
      // Read-only and not a tap target (a date field opens its picker): shown as fixed text.
      data-fixed={(props.readOnly && !props.onTap) || undefined}
      style={{ padding: props.padding }}
    >
      {props.showLabel && (
        <label className="vst-field-label" htmlFor={id}>
          {props.label}
        </label>
      )}
      <div className="vst-field-box" style={boxStyle}>
        {props.prefix && <span className="vst-field-affix">{props.prefix}</span>}
        {maxLines > 1 ? (
          <textarea {...shared} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...shared}
            type={props.obscure ? 'password' : 'text'}
            enterKeyHint={props.onSubmit ? 'done' : undefined}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && props.onSubmit) {
                e.preventDefault();
                props.onSubmit(value);
              }
            }}
          />
        )}
        {props.suffix && <span className="vst-field-affix">{props.suffix}</span>}
      </div>
      {message !== undefined && (
        <p className="vst-field-message" id={`${id}-message`}>
          {message}
        </p>
      )}
    </div>
  );
}
