// Upload authorisations for the media object store.

/** The file-type hint of an upload request: "mp4" asks for a video, anything else for a photo. */
export type MediaFileExtension = 'jpeg' | 'png' | 'pdf' | 'mp4' | '';

/** What the uploaded file belongs to. */
export type MediaEntityType = 'Recipes' | 'Post' | 'Users' | 'Ratings';

/** POST user/media-upload-url */
export interface MediaUploadUrlBody {
  fileExtension: MediaFileExtension;
  entityType: MediaEntityType;
  /** "" for "Users", "<recipeId>/<slot>" for "Recipes", the post's own name for "Post", the rated recipe's id for "Ratings". */
  mediaId: string;
}

/** The form fields of one S3-style POST upload; the app passes them on unchanged. */
export interface UploadUrlInfo {
  /** The store's form-upload address; `url + "/" + key` is where the stored file is read back. */
  url: string;
  key: string;
  bucket: string;
  xAmzAlgorithm: string;
  xAmzCredential: string;
  xAmzDate: string;
  policy: string;
  xAmzSignature: string;
  xAmzSecurityToken: string;
}

/** The answer of POST user/media-upload-url. */
export interface MediaUploadUrlAnswer {
  uploadUrlInfo: UploadUrlInfo;
}
