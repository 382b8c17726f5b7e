/**
 * A form that validates its fields on request: each field registers its validator, and `validate()` runs them
 * all, shows each field's error text under it and answers whether every field passed.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type FieldValidator = (text: string) => string | null | undefined;

interface RegisteredField {
  /** Runs the validator, shows its text, and answers whether the field passed. */
  validate(): boolean;
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * The error text of a field inside the nearest form: set by the form's `validate()`, cleared by its reset.
 * Outside a form the validator never runs.
 */
export function useFieldValidation(
  validator: FieldValidator | undefined,
  readText: () => string,
): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const readRef = useRef(readText);
  readRef.current = readText;
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = validatorRef.current?.(readRef.current()) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  return error;
}
