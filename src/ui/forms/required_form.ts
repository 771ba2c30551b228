import { useState } from 'react';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** The error of each field that holds no character at all; spaces count as content. */
export function emptyFieldErrors<K extends string>(
  values: Record<K, string>,
  messages: Record<K, string>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const field of Object.keys(messages) as K[]) if (values[field] === '') errors[field] = messages[field];
  return errors;
}

/**
 * The texts of a form whose fields are all required. Errors are worked out only when
 * `validate` is called (on submit) and stay as they are while the reader types.
 */
export function useRequiredForm<K extends string>(messages: Record<K, string>) {
  const [values, setValues] = useState(() => {
    const blank = {} as Record<K, string>;
    for (const field of Object.keys(messages) as K[]) blank[field] = '';
    return blank;
  });
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const change = (field: K) => (text: string) => setValues((v) => ({ ...v, [field]: text }));
  const validate = (): boolean => {
    const found = emptyFieldErrors(values, messages);
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return { values, errors, change, validate };
}
