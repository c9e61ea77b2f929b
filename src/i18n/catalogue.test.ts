/*
 * Checks how the app picks its message table, and what the English and Portuguese tables hold.
 * Language choice is tested twice: directly through `chooseMessages`, and by loading the module
 * afresh under a faked browser language list. The remaining tests compare texts and placeholders
 * between the tables, the index of default descriptors, and the structure of the long settings
 * texts. Tests of `messages` compare it with itself, so they hold in either language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { chooseMessages, createdDefaultMessages, messages } from './catalogue';
import { messages_en } from './messages_en';
import { messages_pt } from './messages_pt';

/**
 * Derives the language code from the part before the hyphen: "pt-BR" gives "pt".
 */
const locale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0] });

describe('the table in force follows the first device locale only', () => {
  it.each([
    [['pt-PT'], messages_pt],
    [['pt-BR', 'en-US'], messages_pt],
    [['es-ES'], messages_en],
    [['fr-FR'], messages_en],
    [['fr-FR', 'pt-BR'], messages_en],
    [['en-US', 'pt-BR'], messages_en],
    [[], messages_en],
  ])('locales %j choose their table', (tags, expected) => {
    // Compared by identity, so the shared table itself must come back, not a copy. With an empty
    // list there is no first locale, and English is chosen.
    expect(chooseMessages(tags.map(locale))).toBe(expected);
  });

  describe('when the app loads', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      // The loaded module remembers its language after first use; dropping it keeps the faked
      // language from reaching later tests.
      vi.resetModules();
    });

    it.each([
      [['pt-BR', 'en-US'], 'Explorar'],
      [['fr-FR', 'pt-BR'], 'Search'],
    ])('a browser with languages %j shows the search tab as %s', async (languages, searchTab) => {
      vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
      // The copy imported at the top may already have settled on a language, so a fresh one is
      // needed to read the faked list.
      vi.resetModules();
      const loaded = await import('./catalogue');
      // The language is settled by this first read of a text, not by the import, so the fake must
      // still be in place here.
      expect(loaded.messages.navigationBar_search).toBe(searchTab);
    });
  });
});

describe('Portuguese texts', () => {
  it.each([
    ['profile_posts', '{postsCount} Posts', '{postsCount} Posts'],
    ['profile_recipes', '{recipesCount} Recipes', '{recipesCount} Receitas'],
    ['relations_following', '{followingCount} Following', '{followingCount} Seguindo'],
    ['relations_followers', '{followersCount} Followers', '{followersCount} Seguidores'],
    [
      'post_commentLabel_seeMoreComments',
      'see previous {commentCounter} comments',
      'ver {commentCounter} comentários anteriores',
    ],
    ['navigationBar_home', 'Feed', 'Feed'],
    ['navigationBar_search', 'Search', 'Explorar'],
    ['navigationBar_saved', 'Saved', 'Favoritos'],
    ['navigationBar_profile', 'Profile', 'Perfil'],
    ['time_seconds', 'less than a minute', 'menos de um minuto'],
    ['time_minute', 'a minute', 'um minuto'],
    ['time_minutes', 'minutes', 'minutos'],
    ['time_hour', 'an hour', 'uma hora'],
    ['time_hours', 'hours', 'horas'],
    ['time_day', 'a day', 'um dia'],
    ['time_days', 'days', 'dias'],
    ['time_month', 'a month', 'um mês'],
    ['time_months', 'months', 'meses'],
    ['time_year', 'a year', 'um ano'],
    ['time_years', 'years', 'anos'],
    ['time_ago', 'ago', 'atrás'],
    [
      'error_passwordMinLength',
      'Password must have at least 6 characters',
      'A senha deve ter no mínimo 6 caracteres e 1 número',
    ],
    ['error_emailInUse', 'This email is already in use.', 'Este email já está cadastrado.'],
    ['difficulty_default', 'Choose', 'Escolher'],
    ['difficulty_easy', 'Easy', 'Fácil'],
    ['difficulty_medium', 'Medium', 'Médio'],
    ['difficulty_hard', 'Hard', 'Díficil'],
  ] as const)('%s reads %j in English and %j in Portuguese', (key, english, portuguese) => {
    expect(messages_en[key]).toBe(english);
    expect(messages_pt[key]).toBe(portuguese);
  });

  it('keeps every placeholder of the English text', () => {
    // Sorted because a translation may order its placeholders differently; a repeated placeholder
    // counts each time it appears.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
    // Collects the differing entries instead of asserting inside a loop, so a failure shows all of
    // them with their keys at once.
    const differing = Object.entries(messages_en).filter(
      ([key, text]) => placeholders(text).join() !== placeholders(messages_pt[key as keyof typeof messages_pt]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('default message descriptors', () => {
  it('index each text of the table in force by the text itself', () => {
    expect(createdDefaultMessages[messages.error_signIn]).toEqual({
      id: 'error_signIn',
      defaultMessage: messages.error_signIn,
    });
    // Listing the keys goes through the lazy record's `ownKeys` and descriptor traps, so this also
    // covers enumeration, not just reading by key.
    expect(Object.keys(createdDefaultMessages)).toEqual(expect.arrayContaining(Object.values(messages)));
  });

  it('give keys that share a text one descriptor with that text', () => {
    const descriptor = createdDefaultMessages[messages.cancel];
    // Establishes that the two keys really share a text in the table in force; without that the
    // checks below would prove nothing.
    expect(messages.textLabel_customHeader).toBe(messages.cancel);
    expect(descriptor.defaultMessage).toBe(messages.cancel);
    // Either id is accepted, since which key supplies the descriptor depends on the order of the
    // table's entries.
    expect(['cancel', 'textLabel_customHeader']).toContain(descriptor.id);
    // Counts distinct texts, not keys: two keys with the same text add one descriptor.
    expect(Object.keys(createdDefaultMessages).length).toBe(new Set(Object.values(messages)).size);
  });
});

describe('the settings texts', () => {
  const terms = messages_en.settings_termsOfUseBody;
  // Blank lines separate the blocks, so a blank line inside a section would split it and break the
  // numbering check below.
  const blocks = terms.split('\n\n');

  it('show one Portuguese terms of use in both languages', () => {
    expect(messages_pt.settings_termsOfUseBody).toBe(terms);
    expect(terms).toMatch(/Termos de Uso/i);
  });

  it('open the terms with a title line and a paragraph in capitals, then fourteen numbered sections', () => {
    const [title, opening, ...sections] = blocks;
    // A text equal to its own upper-case form contains no lower-case letters; digits and
    // punctuation pass unchanged.
    expect(title).toBe(title.toUpperCase());
    expect(opening).toBe(opening.toUpperCase());
    expect(opening.length).toBeGreaterThan(100);
    // Takes the number opening each block, which must be followed by a dot, a space and some text.
    // A block without one yields undefined, so a missing, extra or misplaced section fails against
    // "1" to "14".
    expect(sections.map((section) => section.match(/^(\d+)\. \S/)?.[1])).toEqual(
      Array.from({ length: 14 }, (_, index) => String(index + 1)),
    );
  });

  it.each([
    ['English', messages_en.settings_aboutUsBody],
    ['Portuguese', messages_pt.settings_aboutUsBody],
  ])('tell who we are in three %s paragraphs naming Pratto', (_language, body) => {
    // Three paragraphs means exactly two blank-line breaks; a trailing one would count as a
    // fourth, empty paragraph.
    expect(body.split('\n\n')).toHaveLength(3);
    expect(body).toContain('Pratto');
  });
});
