/*
 * Tells its render function whether a required field is still empty, and again whenever a watched
 * value changes. The form comes from a name or from the nearest provider, and both ways end in the
 * same watcher.
 */
import type { ReactNode } from 'react';
import { type Control, type FieldValues, useFormContext, useWatch } from 'react-hook-form';

import { useNamedFormControl } from './FieldTableForm';
import { hasNoValue } from './rules';

interface Props {
  requiredFields: readonly string[];
  /** Reads the enclosing form of that name; the nearest enclosing form when absent. */
  formName?: string;
  /** Receives true while at least one required field is empty. */
  children: (isIncomplete: boolean) => ReactNode;
}

function RequiredFieldsWatcher({ control, requiredFields, children }: Omit<Props, 'formName'> & { control: Control<FieldValues> }) {
  const values: unknown[] = useWatch({ control, name: [...requiredFields] });
  // An empty list of required fields counts as complete.
  return <>{children(values.some(hasNoValue))}</>;
}

/**
 * Throws when no form of that name encloses it.
 */
function NamedFormWatcher({ formName, ...rest }: Omit<Props, 'formName'> & { formName: string }) {
  return <RequiredFieldsWatcher control={useNamedFormControl(formName)} {...rest} />;
}

function EnclosingFormWatcher(props: Omit<Props, 'formName'>) {
  return <RequiredFieldsWatcher control={useFormContext().control} {...props} />;
}

export function FormCompletenessValidator({ formName, ...rest }: Props) {
  // Each lookup uses its own hook, so the choice is made between components to keep hook order
  // fixed.
  return formName === undefined ? <EnclosingFormWatcher {...rest} /> : <NamedFormWatcher formName={formName} {...rest} />;
}
