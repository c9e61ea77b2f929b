import { BaseEndpoint, type QueryParams } from './BaseEndpoint';
import type { HttpMethods } from './HttpMethods';
import { BASE_URL } from './settings';

// The classes differ only in argument order, base address and path prefix; services pick the one
// named after the area they talk to.

export class AuthEndpoints extends BaseEndpoint {
  /**
   * The path gets no prefix here, so callers write it in full: "user/auth" goes to BASE_URL +
   * "/user/auth".
   */
  constructor(path: string, method: HttpMethods, body?: object, params?: QueryParams) {
    super(BASE_URL, path, method, body, params);
  }
}

export class UserEndpoints extends BaseEndpoint {
  /**
   * Swapping the first two arguments does not compile, since a plain string is not an HttpMethods
   * value.
   */
  constructor(method: HttpMethods, path: string, body?: object, params?: QueryParams) {
    super(BASE_URL, `user/${path}`, method, body, params);
  }
}

export class RecipeEndpoints extends BaseEndpoint {
  constructor(method: HttpMethods, path: string, body?: object, params?: QueryParams) {
    super(BASE_URL, `recipes/${path}`, method, body, params);
  }
}

export class RelationsEndpoints extends BaseEndpoint {
  constructor(method: HttpMethods, path: string, body?: object, params?: QueryParams) {
    super(BASE_URL, `relations/${path}`, method, body, params);
  }
}

export class PostEndpoints extends BaseEndpoint {
  constructor(path: string, method: HttpMethods, body?: object, params?: QueryParams) {
    // The prefix sits in the base address, so the path field holds just "like", without "posts/".
    super(`${BASE_URL}/posts`, path, method, body, params);
  }
}

export class TagEndpoints extends BaseEndpoint {
  constructor(method: HttpMethods, path: string, body?: object, params?: QueryParams) {
    super(BASE_URL, `tags/${path}`, method, body, params);
  }
}

/** The member's own activity: the list at "activity", the rest beneath it. */
export class ActivityEndpoints extends BaseEndpoint {
  constructor(method: HttpMethods, path: string, body?: object, params?: QueryParams) {
    super(BASE_URL, path === '' ? 'activity' : `activity/${path}`, method, body, params);
  }
}
