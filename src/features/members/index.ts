// The pieces every feature draws of a member: the picture and name on a card, a member's row, and the
// follow relation those carry. Below the other content features, above accounts.
export { FollowRequestButtons, type FollowRequestButtonsProps } from './components/FollowRequestButtons';
export { isVisitor } from './components/isVisitor';
export { PostAuthor, type PostAuthorProps } from './components/PostAuthor';
export { SuggestedMembers, type SuggestedMembersProps } from './components/SuggestedMembers';
export { UserItem, type UserItemProps } from './components/UserItem';
export { acceptOrDeclineFollow } from './services/acceptOrDeclineFollow';
export { ownCountsMoved, signedInMember, storedUser } from './services/followState';
export { followUser } from './services/followUser';
export { getSuggestedMembers } from './services/getSuggestedMembers';
export { unfollowUser } from './services/unfollowUser';
export { type FollowControl, useFollow } from './services/useFollow';
