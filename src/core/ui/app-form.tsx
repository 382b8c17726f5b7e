/**
 * A form that validates its fields on request: each field registers its validator, and `validate()` runs them
 * all, shows each field's error text under it and answers whether every field passed. A failed check moves the
 * keyboard's focus to the first field that failed, so its error text is the next thing read out.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type FieldValidator = (text: string) => string | null | undefined;

interface RegisteredField {
  /** Runs the validator, shows its text, and answers whether the field passed. */
  validate(): boolean;
  reset(): void;
}

/** What takes the typing in a field the toolkit marks as failed: its text box, or a select's combobox. */
const fieldControl =
  'input:not([type="hidden"]):not([aria-hidden="true"]), textarea:not([aria-hidden="true"]), [role="combobox"]';

/** Focuses the first failed field in the form's order, once its error shows. */
function focusFirstInvalid(form: HTMLElement): void {
  const failed = form.querySelector<HTMLElement>('.MuiInputBase-root.Mui-error, [aria-invalid="true"]');
  const control = failed?.matches(fieldControl) ? failed : failed?.querySelector<HTMLElement>(fieldControl);
  control?.focus();
}

export class FormController {
  private readonly fields = new Set<RegisteredField>();
  private element: HTMLElement | null = null;

  /** The form's own element, whose failed fields `validate()` focuses. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    const element = this.element;
    if (!valid && element !== null) requestAnimationFrame(() => focusFirstInvalid(element));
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
      <form
        ref={(element) => controller.attach(element)}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'contents' }}
      >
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
