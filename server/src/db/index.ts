// The database layer: connect, migrate, ids and the table types.
export { connect, type Db, type DialectName, dialectOf } from './connect';
export { isUniqueViolation, violationDetail } from './errors';
export { createIdGenerator, type IdGenerator, isId, newId } from './ids';
export { migrateToLatest } from './migrate';
export { isIdColumn } from './normalizeIntegers';
export { byShape, type PreparedQuery, preparedQuery, type Slots } from './preparedQuery';
export type * from './schema';
