import { useController, useFormContext } from 'react-hook-form';

import { DropdownSelector, type DropdownSelectorProps } from './DropdownSelector';
import type { DropdownOption } from './ReportType';

export interface DropdownSelectorFieldProps<Id extends string> extends Omit<DropdownSelectorProps<Id>, 'value' | 'onChange'> {
  /** The field of the enclosing form; its value is the chosen option record. */
  name: string;
}

/** A drop-down bound to a field of the enclosing form. */
export function DropdownSelectorField<Id extends string>({ name, ...selectorProps }: DropdownSelectorFieldProps<Id>) {
  const { field } = useController({ name, control: useFormContext().control });
  return <DropdownSelector {...selectorProps} value={field.value as DropdownOption<Id> | undefined} onChange={(option) => field.onChange(option)} />;
}
