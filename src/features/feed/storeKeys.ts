// The store keys whose values are this feature's records.
import type { Comment } from './services/commentServices';
import type { Post } from './services/Post';

declare module '../../store/storeTypes' {
  interface StoreEntityTypes {
    post: Post;
    comment: Comment;
  }
}
