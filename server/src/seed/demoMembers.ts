// The demo community: who is in it and who follows whom.

export interface DemoMember {
  username: string;
  /**
   * Shown as written, accents included; the seeder derives name_key from it with foldedKey.
   */
  name: string;
  bio: string;
  /**
   * Left out means a public account. The flag sets only account_type and does not influence
   * DEMO_FOLLOWS, where each status is written by hand. A pending follow is not counted:
   * marinalopes has two entries pointing at her, one pending and one accepted, so her
   * followers_count becomes 1.
   */
  private?: boolean;
}

/** The first member is the one the start command offers for signing in. */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  { username: 'demo', name: 'Demo Chef', bio: 'Trying every recipe on Pratto, one weekend at a time.' },
  { username: 'anasilva', name: 'Ana Silva', bio: 'Pastry chef in Lisbon. Custard tarts are a way of life.' },
  { username: 'brunocosta', name: 'Bruno Costa', bio: 'Churrasco on Sundays, salads on Mondays.' },
  { username: 'carlamendes', name: 'Carla Mendes', bio: 'Plant-based cooking for busy weeknights.' },
  { username: 'danielsouza', name: 'Daniel Souza', bio: 'Fresh pasta, slow sauces.' },
  { username: 'elisaferreira', name: 'Elisa Ferreira', bio: 'Comida caseira com um toque moderno.' },
  { username: 'felipealves', name: 'Felipe Alves', bio: 'Seafood from the market to the table.' },
  { username: 'gabrielarocha', name: 'Gabriela Rocha', bio: 'Desserts, breads and everything with butter.' },
  { username: 'henriquelima', name: 'Henrique Lima', bio: 'Street food from around the world, made at home.' },
  { username: 'isabelnunes', name: 'Isabel Nunes', bio: 'Healthy bowls and colourful plates.' },
  { username: 'joaopereira', name: 'João Pereira', bio: 'Grandma’s recipes, written down at last.' },
  { username: 'marinalopes', name: 'Marina Lopes', bio: 'A private kitchen notebook.', private: true },
];

/** [follower, followee, status] by user name. */
export const DEMO_FOLLOWS: ReadonlyArray<readonly [string, string, 'accepted' | 'pending']> = [
  ['demo', 'anasilva', 'accepted'],
  ['demo', 'brunocosta', 'accepted'],
  ['demo', 'carlamendes', 'accepted'],
  ['demo', 'danielsouza', 'accepted'],
  ['demo', 'gabrielarocha', 'accepted'],
  ['demo', 'marinalopes', 'pending'],
  ['anasilva', 'demo', 'accepted'],
  ['brunocosta', 'demo', 'accepted'],
  ['elisaferreira', 'demo', 'accepted'],
  ['anasilva', 'gabrielarocha', 'accepted'],
  ['brunocosta', 'felipealves', 'accepted'],
  ['carlamendes', 'isabelnunes', 'accepted'],
  ['danielsouza', 'anasilva', 'accepted'],
  ['elisaferreira', 'joaopereira', 'accepted'],
  ['felipealves', 'henriquelima', 'accepted'],
  ['gabrielarocha', 'anasilva', 'accepted'],
  ['henriquelima', 'danielsouza', 'accepted'],
  ['isabelnunes', 'carlamendes', 'accepted'],
  ['joaopereira', 'elisaferreira', 'accepted'],
  ['anasilva', 'marinalopes', 'accepted'],
];
