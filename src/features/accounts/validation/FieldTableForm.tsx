import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';
import { type Control, type DefaultValues, type FieldValues, FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import type { FormValidator, ValidationFailures } from './buildValidatorFromConstraints';

export interface FieldTableFormHandle<V extends FieldValues> {
  name: string;
  form: UseFormReturn<V>;
  /** Checks every field at once, then calls exactly one of the handlers. */
  submit(onSuccess: (values: V) => unknown, onFailure?: (failures: ValidationFailures) => unknown): Promise<void>;
}

/**
 * A named form whose fields are bound by name and checked only when it is submitted. Initial values, when
 * given, are read once, when the form is made.
 */
export function useFieldTableForm<V extends FieldValues>(name: string, validator?: FormValidator, initialValues?: DefaultValues<V>): FieldTableFormHandle<V> {
  const form = useForm<V>({ defaultValues: initialValues });
  const { handleSubmit } = form;
  const submit = useCallback<FieldTableFormHandle<V>['submit']>(
    (onSuccess, onFailure) =>
      handleSubmit(async (values) => {
        const failures = validator?.(values);
        if (failures) await onFailure?.(failures);
        else await onSuccess(values);
      })(),
    [handleSubmit, validator],
  );
  return useMemo(() => ({ name, form, submit }), [name, form, submit]);
}

// Forms enclosing a component, by name, so a control can name the form it reads.
const NamedFormsContext = createContext<ReadonlyMap<string, Control<FieldValues>>>(new Map());

export function FieldTableForm<V extends FieldValues>({ handle, children }: { handle: FieldTableFormHandle<V>; children?: ReactNode }) {
  const enclosing = useContext(NamedFormsContext);
  const { name, form } = handle;
  const named = useMemo(() => new Map(enclosing).set(name, form.control as unknown as Control<FieldValues>), [enclosing, name, form.control]);
  return (
    <NamedFormsContext.Provider value={named}>
      <FormProvider {...form}>{children}</FormProvider>
    </NamedFormsContext.Provider>
  );
}

/** The control of the enclosing form with that name. */
export function useNamedFormControl(formName: string): Control<FieldValues> {
  const control = useContext(NamedFormsContext).get(formName);
  if (!control) throw new Error(`No form named "${formName}" encloses this component`);
  return control;
}
