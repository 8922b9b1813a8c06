import type { ReactNode } from 'react';
import { TextInputBase, type TextFieldProps } from './TextInputBase';

export interface CustomTextFieldProps extends TextFieldProps {
  prefix?: ReactNode;
  fillColor?: string;
  /** Whether the field has a fill behind its text [true]. */
  filled?: boolean;
}

/**
 * A filled single-line input: its outline is invisible when idle, near-white when focused and
 * red in error; the validator's message shows under it once the player has typed.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  return <TextInputBase {...props} variant="filled" />;
}
