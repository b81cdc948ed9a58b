import { useCallback, useState } from 'react';

export type FormErrors<F extends string> = Partial<Record<F, string>>;

export interface UseFormResult<F extends string> {
  form: Record<F, string>;
  /** Nothing until an error is first set; "" means no error. */
  errors: FormErrors<F> | null;
  setError: (field: F, text: string) => void;
  setValue: (field: F, value: string) => void;
}

/** The values and per-field error texts of a form; it validates nothing itself. */
export function useForm<F extends string>(initial: Record<F, string>): UseFormResult<F> {
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<FormErrors<F> | null>(null);
  const setValue = useCallback(
    (field: F, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [],
  );
  const setError = useCallback(
    (field: F, text: string) =>
      setErrors((current) => ({ ...current, [field]: text }) as FormErrors<F>),
    [],
  );
  return { form, errors, setError, setValue };
}

/** Whether any field shows an error. */
export function hasFormError<F extends string>(errors: FormErrors<F> | null): boolean {
  return errors !== null && Object.values<string | undefined>(errors).some((text) => !!text);
}
