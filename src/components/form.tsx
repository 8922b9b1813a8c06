import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

interface FormField {
  /** The field's current message, or undefined when valid. */
  check(): string | undefined;
  /** Shows the field's message even if the player never touched it. */
  reveal(): void;
}

/**
 * The validators of the fields inside one `<Form>`.
 *
 *   const form = useForm();
 *   <Form form={form}>
 *     <CustomTextField value={mobile} onChange={setMobile} validator={Validation.validateMobile} />
 *     <CustomButton label="Login" onPress={() => { if (form.validate()) void login(); }} />
 *   </Form>
 *
 * `validate()` shows every field's message (touched or not) and returns whether all are valid.
 */
export class FormHandle {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      field.reveal();
      if (field.check() !== undefined) valid = false;
    }
    return valid;
  }
}

export function useForm(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

const FormContext = createContext<FormHandle | undefined>(undefined);

/** Makes the fields inside it answer to `form.validate()`. Adds no element of its own. */
export function Form({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * A field's validation state: the message shows once the player has changed the field, or after
 * the form was validated. Without a validator the field never shows a message.
 */
export function useFieldValidation(
  value: string,
  validator: ((text: string) => string | undefined) | undefined,
): { message: string | undefined; touch: () => void } {
  const form = useContext(FormContext);
  const [touched, setTouched] = useState(false);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  // Inline validators change identity on every render; registration only follows their presence.
  const validated = validator !== undefined;
  useEffect(() => {
    if (!form || !validated) return;
    return form.register({
      check: () => latest.current.validator?.(latest.current.value),
      reveal: () => setTouched(true),
    });
  }, [form, validated]);

  const message = touched && validator ? validator(value) : undefined;
  return { message, touch: () => setTouched(true) };
}
