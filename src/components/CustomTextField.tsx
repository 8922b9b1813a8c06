import { TextInputBase, type FilledFieldOptions, type TextFieldProps } from './TextInputBase';

export type CustomTextFieldProps = TextFieldProps & FilledFieldOptions;

/**
 * A filled single-line input: its outline is invisible when idle, near-white when focused and
 * red in error; the validator's message shows under it once the player has typed.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  return <TextInputBase {...props} variant="filled" />;
}
