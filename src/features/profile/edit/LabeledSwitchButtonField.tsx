import { useController, useFormContext } from 'react-hook-form';

import { LabeledSwitchButton, type LabeledSwitchButtonProps } from './LabeledSwitchButton';

export interface LabeledSwitchButtonFieldProps extends Omit<LabeledSwitchButtonProps, 'value' | 'onChange'> {
  /** The field of the enclosing form; its value is the switch's position. */
  name: string;
}

/** A labelled switch bound to a field of the enclosing form. */
export function LabeledSwitchButtonField({ name, ...switchProps }: LabeledSwitchButtonFieldProps) {
  const { field } = useController({ name, control: useFormContext().control });
  return <LabeledSwitchButton {...switchProps} value={field.value === true} onChange={(value) => field.onChange(value)} />;
}
