// Recognises driver errors that a repository turns into answers, on either database.

interface DriverError {
  code?: unknown;
}

/** A unique or primary-key constraint refused the write. */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as DriverError | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** Text naming the constraint or column that refused the write, for telling which one it was. */
export function violationDetail(error: unknown): string {
  const { message, constraint, detail } = error as { message?: string; constraint?: string; detail?: string };
  return [constraint, detail, message].filter(Boolean).join(' ');
}
