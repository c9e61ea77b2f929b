/*
 * Adapts a record class with class-validator decorators to a react-hook-form resolver. On each
 * validation the form's values are copied onto a new record, the record is validated, and each
 * failure is turned into one worded error. With any error the values are withheld; otherwise the
 * form's own values, not the record, are handed on.
 */
import { validate, type ValidationError } from 'class-validator';
import { useContext, useMemo } from 'react';
import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { IntlShape } from 'react-intl';

import { type DefaultMessageDescriptor, IntlContext } from '../../../i18n';

export type FormRecordClass<T extends FieldValues> = new () => T;

function isDescriptor(value: unknown): value is DefaultMessageDescriptor {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as DefaultMessageDescriptor).id === 'string' &&
    typeof (value as DefaultMessageDescriptor).defaultMessage === 'string'
  );
}

/** The field's one error: its first failing rule, worded through the message provider when it names a message. */
function firstFailure(error: ValidationError, intl: IntlShape): FieldError | undefined {
  const [type] = Object.keys(error.constraints ?? {});
  if (type === undefined) return undefined;
  // Contexts are keyed by the same rule name as the messages. A context that is no descriptor
  // falls back to the decorator's plain message.
  const descriptor: unknown = error.contexts?.[type];
  const message = isDescriptor(descriptor)
    ? intl.formatMessage(descriptor, (descriptor as { values?: Record<string, string | number> }).values)
    : (error.constraints?.[type] ?? '');
  return { type, message };
}

export function useClassValidatorResolver<T extends FieldValues>(FormRecord: FormRecordClass<T>): Resolver<T> {
  const intl = useContext(IntlContext);
  return useMemo<Resolver<T>>(
    () => async (values) => {
      // class-validator finds the rules through the object's class, so the plain values need an
      // instance around them.
      const record = Object.assign(new FormRecord(), values);
      // Stopping at a field's first failing rule leaves exactly the message to show.
      const failures = await validate(record, { stopAtFirstError: true });
      const errors: Record<string, FieldError> = {};
      for (const failure of failures) {
        const fieldError = firstFailure(failure, intl);
        if (fieldError) errors[failure.property] = fieldError;
      }
      if (Object.keys(errors).length > 0) return { values: {}, errors: errors as FieldErrors<T> };
      return { values, errors: {} };
    },
    [FormRecord, intl],
  );
}
