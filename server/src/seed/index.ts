// Fills an empty database with a small demo community, so a fresh start has something to show.
import { randomInt } from 'node:crypto';

import type { Insertable } from 'kysely';

import { hashPassword } from '../auth';
import type { AppContext } from '../context';
import { isUniqueViolation, type UsersTable } from '../db';
import { foldedKey } from '../features/content/textMatch';
import { createMediaStore, makePictureSizes, unguessableKeyPart } from '../media';
import { seedDemoPostsAndRecipes } from './content';
import { DEMO_FOLLOWS, DEMO_MEMBERS } from './demoMembers';
import { paintPlate } from './pictures';

export interface SeededMember {
  id: string;
  username: string;
}

export interface DemoSignIn {
  username: string;
  password: string;
  members: SeededMember[];
}

const LETTERS_AND_DIGITS = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Ten letters and digits, at least one digit, as the sign-in form wants them. */
function randomDemoPassword(): string {
  const chars = Array.from({ length: 9 }, () => LETTERS_AND_DIGITS[randomInt(LETTERS_AND_DIGITS.length)]);
  return `${chars.join('')}${randomInt(10)}`;
}

/** Seeds only an empty database; gives the demo sign-in when it did. */
export async function seedDemoContent(ctx: AppContext): Promise<DemoSignIn | undefined> {
  const { db, config } = ctx;
  const existing = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  if (existing) return undefined;

  const password = config.demoPassword ?? randomDemoPassword();
  // One hash for all demo members: they share the printed password.
  const passwordHash = await hashPassword(password, config.passwordHashCost);
  const store = createMediaStore(config);
  const members: SeededMember[] = [];
  const idOf = new Map<string, string>();

  // Pictures first: the rows go in one transaction, so a failed start leaves the database empty and seeds again next time.
  const rows: Insertable<UsersTable>[] = [];
  for (const [index, member] of DEMO_MEMBERS.entries()) {
    const id = ctx.newId();
    const email = `${member.username}@demo.pratto.local`;
    const avatarKey = `users/${id}/avatar-${unguessableKeyPart()}.png`;
    const avatar = await store.putObject(avatarKey, paintPlate(index + 1), 'image/png');
    await makePictureSizes(store, avatarKey);
    rows.push({
      id,
      username: member.username,
      username_key: member.username.toLowerCase(),
      email,
      email_key: email,
      name: member.name,
      name_key: foldedKey(member.name),
      bio: member.bio,
      avatar,
      account_type: member.private ? 'private' : 'public',
      password_hash: passwordHash,
      apple_sub: null,
      created_at: ctx.now(),
    });
    members.push({ id, username: member.username });
    idOf.set(member.username, id);
  }
  const lookup = (username: string) => {
    const id = idOf.get(username);
    if (id === undefined) throw new Error(`demo follow names an unknown member: ${username}`);
    return id;
  };

  // Two processes starting on one empty database both get here: the demo members' names are unique,
  // so the second one's transaction fails as a whole and leaves the seeding to the first.
  const inserted = db.transaction().execute(async (trx) => {
    await trx.insertInto('users').values(rows).execute();
    await trx
      .insertInto('follows')
      .values(
        DEMO_FOLLOWS.map(([follower, followee, status]) => ({ follower_id: lookup(follower), followee_id: lookup(followee), status, created_at: ctx.now() })),
      )
      .execute();
    await trx
      .updateTable('users')
      .set((eb) => ({
        followers_count: eb
          .selectFrom('follows')
          .select(eb.fn.countAll<number>().as('n'))
          .whereRef('follows.followee_id', '=', 'users.id')
          .where('follows.status', '=', 'accepted'),
        following_count: eb
          .selectFrom('follows')
          .select(eb.fn.countAll<number>().as('n'))
          .whereRef('follows.follower_id', '=', 'users.id')
          .where('follows.status', '=', 'accepted'),
      }))
      .execute();
  });
  try {
    await inserted;
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }

  await seedDemoPostsAndRecipes(ctx, store, members);
  return { username: DEMO_MEMBERS[0].username, password, members };
}
