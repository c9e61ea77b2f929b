export { ModalSelector, type ModalSelectorProps } from './components/ModalSelector';
export { PostAuthor, type PostAuthorProps } from './components/PostAuthor';
export { type CommentSectionProps, PostItem, type PostItemProps } from './components/PostItem';
export { AddPostScreen } from './screens/AddPostScreen';
export { HomeScreen } from './screens/HomeScreen';
export { PostDetailsScreen } from './screens/PostDetailsScreen';
export { PublicFeedScreen } from './screens/PublicFeedScreen';
export {
  type FeedEntry,
  type FeedPageItem,
  FeedType,
  fetchPublicRecipes,
  getFeed,
  type Post,
  PostMediaTypes,
  PostTypes,
} from './services';
export { type Comment, commentOnPost, fetchPostComments, likeComment } from './services/commentServices';
export { togglePostLike } from './services/togglePostLike';
