import type { CSSProperties } from 'react';
import { TextInputBase, type TextFieldProps } from './TextInputBase';

export interface CustomBorderTextFieldProps extends TextFieldProps {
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

/**
 * An outlined, unfilled input (amounts, digits, bank fields, messages): white outline when
 * idle, near-white when focused, red in error.
 */
export function CustomBorderTextField(props: CustomBorderTextFieldProps) {
  return <TextInputBase {...props} variant="border" />;
}
