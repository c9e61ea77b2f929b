/** The file-type hint of an upload request: "mp4" for a post video, "" for everything else. */
export enum FileExtensions {
  JPEG = 'jpeg',
  PNG = 'png',
  PDF = 'pdf',
  VIDEO = 'mp4',
  UNDEFINED = '',
}

/** What an uploaded file belongs to. */
export enum MediaTypes {
  RECIPE = 'Recipes',
  POST = 'Post',
  USER = 'Users',
}
