import { useContext, useMemo } from 'react';
import type { FieldError, FieldErrors, Resolver } from 'react-hook-form';

import { IntlContext } from '../../../i18n';
import type { FormRecord, RecordValues } from './formRecords';
import { failingRules } from './rules';

/**
 * The resolver of a record form: checks the values against the record's rules and words each failing
 * field's first message through the app's message lookup.
 */
export function useClassValidatorResolver<R extends FormRecord>(record: R): Resolver<RecordValues<R>> {
  const intl = useContext(IntlContext);
  return useMemo<Resolver<RecordValues<R>>>(
    () => async (values) => {
      const errors: Record<string, FieldError> = {};
      for (const [field, constraint] of Object.entries(record)) {
        const [first] = failingRules(constraint, field, values as Record<string, unknown>);
        if (first) errors[field] = { type: first.kind, message: first.message ? intl.formatMessage(first.message, first.message.values) : '' };
      }
      if (Object.keys(errors).length > 0) return { values: {}, errors: errors as FieldErrors<RecordValues<R>> };
      return { values, errors: {} };
    },
    [record, intl],
  );
}
