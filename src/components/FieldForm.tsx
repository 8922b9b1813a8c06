import type { ReactNode } from 'react';
import { CustomBorderTextField, type CustomBorderTextFieldProps } from './CustomBorderTextField';
import { textHeading } from './decorations';
import { Form, type FormHandle } from './form';
import './FieldForm.css';

export interface FieldFormProps {
  form: FormHandle;
  /** Runs on Enter in a field and on a submit button; the page never reloads. */
  onSubmit: () => void;
  /** A page of headed fields: air above each heading and room under the button. */
  headed?: boolean;
  className?: string;
  children: ReactNode;
}

/** A column of fields that answer to `form.validate()`. */
export function FieldForm({ form, onSubmit, headed = false, className, children }: FieldFormProps) {
  const classes = ['vst-field-form', headed && 'vst-field-form--headed', className];
  return (
    <Form form={form}>
      <form
        className={classes.filter(Boolean).join(' ')}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </Form>
  );
}

/** An outlined field under a heading that reads its label. */
export function LabelledTextField(props: CustomBorderTextFieldProps) {
  return (
    <>
      {textHeading(props.label)}
      <CustomBorderTextField {...props} />
    </>
  );
}
