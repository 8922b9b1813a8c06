import { TextInputBase, type BorderFieldOptions, type TextFieldProps } from './TextInputBase';

export type CustomBorderTextFieldProps = TextFieldProps & BorderFieldOptions;

/**
 * An outlined, unfilled input (amounts, digits, bank fields, messages): white outline when
 * idle, near-white when focused, red in error.
 */
export function CustomBorderTextField(props: CustomBorderTextFieldProps) {
  return <TextInputBase {...props} variant="border" />;
}
