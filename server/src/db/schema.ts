// The tables as the queries see them. Identifier columns (`id`, `*_id`) read back as decimal text and
// every other integer as a number (see normalizeIntegers.ts); times are milliseconds since the epoch.
import type { Generated } from 'kysely';

export interface UsersTable {
  id: string;
  username: string;
  /** Lower-cased user name: user names are unique regardless of case. */
  username_key: string;
  email: string;
  /** Lower-cased e-mail address, unique. */
  email_key: string;
  name: Generated<string>;
  /** The name in its search form (see foldedKey): lower case without accents. */
  name_key: string;
  bio: Generated<string>;
  avatar: Generated<string>;
  account_type: Generated<'public' | 'private'>;
  user_type: Generated<'admin' | 'user'>;
  /** Absent for accounts created through Apple until a password is set by code. */
  password_hash: string | null;
  apple_sub: string | null;
  followers_count: Generated<number>;
  following_count: Generated<number>;
  posts_count: Generated<number>;
  recipes_count: Generated<number>;
  /** The newest activity the member has marked seen (0: none). */
  activity_seen_id: Generated<string>;
  created_at: number;
}

export type FollowStatus = 'pending' | 'accepted';

export interface FollowsTable {
  follower_id: string;
  followee_id: string;
  status: FollowStatus;
  created_at: number;
}

export interface AccessTokensTable {
  /** SHA-256 of the token, hex; the token itself is never stored. */
  token_hash: string;
  user_id: string;
  kind: 'access' | 'refresh';
  created_at: number;
}

export interface VerificationCodesTable {
  user_id: string;
  /** HMAC of the code under the server secret. */
  code_hash: string;
  expires_at: number;
  attempts: Generated<number>;
  created_at: number;
}

/** One request limit's counter for the window that ends at `expires_at`. */
export interface ThrottlesTable {
  /** What is counted, e.g. "sign-in:account:<id>". */
  key: string;
  hits: number;
  expires_at: number;
}

export interface OutboxTable {
  id: string;
  recipient: string;
  subject: string;
  body: string;
  created_at: number;
}

export interface ProblemReportsTable {
  id: string;
  user_id: string;
  problem_type: string;
  description: string;
  created_at: number;
  /** What a report from a card is about; both absent for a report from the settings. */
  content_kind: 'POST' | 'RECIPE' | null;
  content_id: string | null;
  /** A report about a tip: the tip (its recipe is the content) and the photo it showed, if any. */
  tip_id: string | null;
  tip_photo_url: string | null;
}

export interface CategoriesTable {
  id: number;
  position: number;
  category_en: string;
  category_pt: string;
}

/** SQLite only: the FTS5 trigram tables of the searches, one row per member or recipe (`rowid` is its id). */
export interface MemberSearchTable {
  rowid: string;
  username_key: string;
  name_key: string;
}

export interface RecipeSearchTable {
  rowid: string;
  search_text: string;
}

export interface Database {
  users: UsersTable;
  follows: FollowsTable;
  access_tokens: AccessTokensTable;
  verification_codes: VerificationCodesTable;
  throttles: ThrottlesTable;
  outbox: OutboxTable;
  problem_reports: ProblemReportsTable;
  categories: CategoriesTable;
  member_search: MemberSearchTable;
  recipe_search: RecipeSearchTable;
}
