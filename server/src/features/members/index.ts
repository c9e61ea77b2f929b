// Member records: routes, and what other areas use of them.
export { connectionStatusOf, findUserRow, setUserPicture } from './repository';
export { membersRoutes } from './routes';
export { toOwnProfile, toUser, USER_COLUMNS, type UserRow } from './userRecord';
