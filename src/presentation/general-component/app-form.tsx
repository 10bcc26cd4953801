import { createContext, useContext, useEffect, useState, type FormEvent, type ReactNode } from 'react';

/** What a form needs from each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's message, if any; true when the field is valid. */
  validate(): boolean;
  save(): void;
}

/** Validates and saves the fields placed inside an `AppForm`. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export interface AppFormProps {
  controller: FormController;
  children: ReactNode;
  /** Called by the keyboard's submit; the form itself never navigates. */
  onSubmit?: () => void;
}

export function AppForm({ controller, children, onSubmit }: AppFormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate onSubmit={submit}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form for as long as the field is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(handle), [form, handle]);
}
