export { ModalSelector, type ModalSelectorProps } from './components/ModalSelector';
export { type CommentSectionProps, PostItem, type PostItemProps } from './components/PostItem';
export { type FeedEntry, FeedType, fetchPublicRecipes, getFeed, type Post, PostMediaTypes, postRecord, PostTypes } from './services';
export { type Comment, commentOnPost, fetchPostComments, likeComment } from './services/commentServices';
export { togglePostLike } from './services/togglePostLike';
