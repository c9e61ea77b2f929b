// The envelope every answer of the backend travels in.

/** A successful answer: the payload sits in `data`. */
export interface ApiSuccess<T> {
  data: T;
}

/** What a failed answer carries in `data`: a text the app matches, and a stable code. */
export interface ApiErrorBody {
  message: string;
  code?: string;
}

/** A failed answer. */
export interface ApiFailure {
  data: ApiErrorBody;
}

/** Identifiers travel as decimal text: they are 64-bit and exceed a JavaScript number's precision. */
export type Id = string;
