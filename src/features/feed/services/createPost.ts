import type { ApiSuccess } from '../../../../contract/common';
import type { CreatePostBody, Post as WirePost } from '../../../../contract/posts';
import { FileExtensions, HttpMethods, MediaTypes, PostEndpoints, reportFailure, showErrorSnackbar, uploadMedia, type UploadProgress } from '../../../api';
import { messages } from '../../../i18n';
import { logEvent } from '../../../platform/analytics';
import { mediaPicker } from '../../../platform/mediaPicker';
import { buildEntityState, getGlobal, setGlobal } from '../../../store';
import { countOwnContent } from '../../accounts';
import { type FeedEntry, FeedType, PostMediaTypes, postRecord } from './Post';

/** What the composer hands over: the caption, the media kind and the chosen tags. */
export type NewPost = Pick<CreatePostBody, 'text' | 'postType' | 'tags'>;

/** What a failed share leaves for the composer to restore when it opens next. */
export interface PostDraft extends NewPost {
  mediaPath: string;
}

export const POST_DRAFT_KEY = 'postDraft';

const mediaId = () => String(Date.now());

/** A video's poster frame, sent as its thumbnail: a video address is no picture. */
async function uploadPosterFrame(videoPath: string): Promise<string | undefined> {
  try {
    const poster = await mediaPicker.videoPosterFrame(videoPath);
    return await uploadMedia(poster.path, FileExtensions.UNDEFINED, MediaTypes.POST, mediaId());
  } catch {
    // Without a poster the post still goes out, with the video as its own thumbnail.
    return undefined;
  }
}

async function keepDraft(post: NewPost, mediaPath: string): Promise<void> {
  await setGlobal({ [POST_DRAFT_KEY]: { ...post, mediaPath } satisfies PostDraft });
}

/**
 * Uploads the media, then creates the post at the top of the home feed. A failure is told once and
 * leaves the caption, media and tags as a draft; a success clears any draft. Never rejects.
 */
export async function createPost(post: NewPost, mediaPath: string, onProgress?: UploadProgress): Promise<boolean> {
  const isVideo = post.postType === PostMediaTypes.VIDEO;
  let url: string | undefined;
  try {
    url = await uploadMedia(mediaPath, isVideo ? FileExtensions.VIDEO : FileExtensions.UNDEFINED, MediaTypes.POST, mediaId(), onProgress);
  } catch {
    // The upload has already told the member why no address could be had.
    await keepDraft(post, mediaPath);
    return false;
  }
  if (!url) {
    // A post without its media is no post: nothing is created, and the member keeps what was entered.
    showErrorSnackbar(messages.composer_uploadFailed);
    await keepDraft(post, mediaPath);
    return false;
  }
  try {
    const thumbnailUrl = (isVideo ? await uploadPosterFrame(mediaPath) : undefined) ?? url;
    const body: CreatePostBody = { postType: post.postType, text: post.text, thumbnailUrl, url, tags: post.tags };
    const { data } = await new PostEndpoints('create', HttpMethods.POST, body).execute<ApiSuccess<WirePost>>();
    logEvent('createPost', { postType: post.postType });
    const feedIds = getGlobal().feedIds ?? [];
    await setGlobal({
      ...buildEntityState({ post: postRecord(data) }, data.postId),
      feedIds: [{ feedType: FeedType.POST, id: data.postId } satisfies FeedEntry, ...feedIds.filter((entry) => entry.id !== data.postId)],
      [POST_DRAFT_KEY]: undefined,
    });
    await countOwnContent('postsCount');
    return true;
  } catch (failure) {
    reportFailure(failure, 'Erro ao criar post');
    await keepDraft(post, mediaPath);
    return false;
  }
}
