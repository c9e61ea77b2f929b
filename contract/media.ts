// Upload authorisations for the media object store.
import { type Static, Type } from '@sinclair/typebox';

import { TextEnum } from './common';

/** The file-type hint of an upload request: "mp4" asks for a video, anything else for a photo. */
export const MediaFileExtension = TextEnum(['jpeg', 'png', 'pdf', 'mp4', '']);
export type MediaFileExtension = Static<typeof MediaFileExtension>;

/** What the uploaded file belongs to. */
export const MediaEntityType = TextEnum(['Recipes', 'Post', 'Users', 'Ratings']);
export type MediaEntityType = Static<typeof MediaEntityType>;

/** One path segment of a key: the safe characters, nothing that a file system would read as a step up. */
const NAME = '[A-Za-z0-9_-]{1,64}';
export const POST_MEDIA_ID_PATTERN = `^${NAME}$`;
export const RECIPE_MEDIA_ID_PATTERN = `^${NAME}/${NAME}$`;

const mediaIdFor = (entityType: MediaEntityType, mediaId: object) => ({
  if: { properties: { entityType: { const: entityType } } },
  then: { properties: { mediaId: { type: 'string', ...mediaId } } },
});

/** POST user/media-upload-url */
export const MediaUploadUrlBody = Type.Object(
  {
    fileExtension: MediaFileExtension,
    entityType: MediaEntityType,
    /** "" for "Users", "<recipeId>/<slot>" for "Recipes", the post's own name for "Post", the rated recipe's id for "Ratings". */
    mediaId: Type.String({ maxLength: 129 }),
  },
  {
    additionalProperties: false,
    allOf: [
      mediaIdFor('Users', { const: '' }),
      mediaIdFor('Recipes', { pattern: RECIPE_MEDIA_ID_PATTERN }),
      mediaIdFor('Post', { pattern: POST_MEDIA_ID_PATTERN }),
      // The dish a member cooked is shown in a photo, never a video.
      mediaIdFor('Ratings', { pattern: POST_MEDIA_ID_PATTERN }),
      { if: { properties: { entityType: { const: 'Ratings' } } }, then: { properties: { fileExtension: { enum: ['jpeg', 'png', ''] } } } },
    ],
  },
);
export type MediaUploadUrlBody = Static<typeof MediaUploadUrlBody>;

/** The form fields of one S3-style POST upload; the app passes every one on to the store's form, so none may go missing. */
export const UploadUrlInfo = Type.Object({
  /** The store's form-upload address; `url + "/" + key` is where the stored file is read back. */
  url: Type.String(),
  key: Type.String(),
  bucket: Type.String(),
  xAmzAlgorithm: Type.String(),
  xAmzCredential: Type.String(),
  xAmzDate: Type.String(),
  policy: Type.String(),
  xAmzSignature: Type.String(),
  xAmzSecurityToken: Type.String(),
});
export type UploadUrlInfo = Static<typeof UploadUrlInfo>;

/** The answer of POST user/media-upload-url. */
export const MediaUploadUrlAnswer = Type.Object({ uploadUrlInfo: UploadUrlInfo });
export type MediaUploadUrlAnswer = Static<typeof MediaUploadUrlAnswer>;
