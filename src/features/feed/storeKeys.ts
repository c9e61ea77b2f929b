// The store keys whose values are this feature's records.
import type { Comment } from './services/commentServices';
import type { PostDraft } from './services/createPost';
import type { Post } from './services/Post';

declare module '../../store/storeTypes' {
  interface StoreKeyTypes {
    /** The post being written, kept while the member picks its picture. */
    postDraft: PostDraft | undefined;
  }
  interface StoreEntityTypes {
    post: Post;
    comment: Comment;
  }
}
