import { type Constraint, failingRules, type FormValues } from './rules';

/** Field name -> the constraint its value must meet. */
export type ConstraintTable = Readonly<Record<string, Constraint>>;

/** Field name -> the messages of its failing rules, in rule order. */
export type ValidationFailures = Record<string, string[]>;

/** Nothing when every rule passes; otherwise the failing fields with their messages. */
export type FormValidator = (values: FormValues) => ValidationFailures | undefined;

export function buildValidatorFromConstraints(table: ConstraintTable): FormValidator {
  return (values) => {
    const failures: ValidationFailures = {};
    for (const [field, constraint] of Object.entries(table)) {
      const failed = failingRules(constraint, field, values).map((rule) => rule.message);
      if (failed.length > 0) failures[field] = failed;
    }
    return Object.keys(failures).length > 0 ? failures : undefined;
  };
}
