import { useController, useFormContext } from 'react-hook-form';

import { RatingStars, type RatingStarsProps } from './RatingStars';

export interface RatingStarsFieldProps extends Omit<RatingStarsProps, 'value' | 'setValue'> {
  /** The field of the enclosing form that holds the stars chosen. */
  name: string;
}

/** The stars bound to a field of the enclosing form. */
export function RatingStarsField({ name, ...starProps }: RatingStarsFieldProps) {
  const { field } = useController({ name, control: useFormContext().control });
  return <RatingStars {...starProps} value={typeof field.value === 'number' ? field.value : 0} setValue={field.onChange} />;
}
