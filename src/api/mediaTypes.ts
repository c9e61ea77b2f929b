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
  /** The photo of a dish a member cooked, sent with their rating of the recipe. */
  RATING = 'Ratings',
}
