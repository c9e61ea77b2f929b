/*
 * Checks how the message table is chosen from the device's locales, and that the English and
 * Portuguese tables stay interchangeable. `argumentsOf` parses a text into its argument names,
 * which serve both to fill in sample values and to compare placeholders across the tables. The
 * descriptor tests use the table in force, so they must hold in either language. The last group
 * fixes the structure of the long settings texts.
 */
import { IntlMessageFormat } from 'intl-messageformat';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { chooseMessages, createdDefaultMessages, messages } from './catalogue';
import { formatMessage } from './formatMessage';
import { type MessageKey, messages_en } from './messages_en';
import { messages_pt } from './messages_pt';

type MessageElement = ReturnType<IntlMessageFormat['getAst']>[number];

/** The text's arguments, each with whether it picks a plural form (so takes a number). */
function argumentsOf(text: string): Map<string, boolean> {
  const found = new Map<string, boolean>();
  const walk = (elements: MessageElement[]) => {
    for (const element of elements) {
      // Literal text carries a string `value` too, so type 0 is skipped; otherwise plain words
      // would count as arguments.
      if (!('value' in element) || typeof element.value !== 'string' || element.type === 0) continue;
      // Once seen as a plural, a name stays one even if it also appears as a plain placeholder:
      // `{n, plural, other {{n} posts}}` gives n -> true.
      found.set(element.value, 'pluralType' in element || found.get(element.value) === true);
      // Plural and select branches hold their own elements, so arguments used only inside a branch
      // are found as well.
      if ('options' in element) for (const option of Object.values(element.options)) walk(option.value);
    }
  };
  walk(new IntlMessageFormat(text, 'en').getAst());
  return found;
}

/**
 * `pt-BR` gives the language code `pt`, the only part the choice reads.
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
    expect(chooseMessages(tags.map(locale))).toBe(expected);
  });

  describe('when the app loads', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      vi.resetModules();
    });

    it.each([
      [['pt-BR', 'en-US'], 'Explorar'],
      [['fr-FR', 'pt-BR'], 'Search'],
    ])('a browser with languages %j shows the search tab as %s', async (languages, searchTab) => {
      vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(languages);
      // The language is fixed once per module load, so a fresh copy must be imported after the
      // browser's languages are replaced.
      vi.resetModules();
      const loaded = await import('./catalogue');
      expect(loaded.messages.navigationBar_search).toBe(searchTab);
    });
  });
});

describe('Portuguese texts', () => {
  it('translate every text: none is left empty, and only names and shared words read as in English', () => {
    const empty = Object.entries(messages_pt).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
    // Texts made only of placeholders, names and words both languages share may stay alike; a whole
    // table left in English may not.
    const alike = Object.keys(messages_en).filter((key) => messages_pt[key as MessageKey] === messages_en[key as MessageKey]);
    // The limit is a fifth of the table: with 235 keys, 46 alike would pass and 47 would fail.
    expect(alike.length).toBeLessThan(Object.keys(messages_en).length / 5);
  });

  it.each([
    ['en', messages_en],
    ['pt', messages_pt],
  ] as const)('format in %s with their values filled in and no brace left over', (_language, table) => {
    const unformatted = Object.entries(table).flatMap(([key, text]) => {
      const found = argumentsOf(text);
      if (found.size === 0) return [];
      // A plural's count is a number; every other argument a text the result must show.
      const names = [...found].filter(([, isPlural]) => !isPlural).map(([name]) => name);
      // 2 suits a plural argument; the others get a marker such as `<name>`, which can be found
      // again in the result.
      const values = Object.fromEntries([...found].map(([name, isPlural]) => [name, isPlural ? 2 : `<${name}>`]));
      const formatted = formatMessage(text, values);
      const missing = names.some((name) => !formatted.includes(`<${name}>`)) || /[{}]/.test(formatted);
      return missing ? [`${key}: ${formatted}`] : [];
    });
    expect(unformatted).toEqual([]);
  });

  it('keeps every placeholder of the English text', () => {
    const placeholders = (text: string) => [...argumentsOf(text).keys()].sort();
    // Names are compared sorted and once each, so a translation may reorder or repeat them.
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
    expect(Object.keys(createdDefaultMessages)).toEqual(expect.arrayContaining(Object.values(messages)));
  });

  it('give keys that share a text one descriptor with that text', () => {
    const descriptor = createdDefaultMessages[messages.cancel];
    expect(messages.textLabel_customHeader).toBe(messages.cancel);
    expect(descriptor.defaultMessage).toBe(messages.cancel);
    // Which key gives the id depends on the table's order, since the later entry for a text
    // replaces the earlier one.
    expect(['cancel', 'textLabel_customHeader']).toContain(descriptor.id);
    expect(Object.keys(createdDefaultMessages).length).toBe(new Set(Object.values(messages)).size);
  });
});

describe('the settings texts', () => {
  const terms = messages_en.settings_termsOfUseBody;
  const blocks = terms.split('\n\n');

  it('show one Portuguese terms of use in both languages', () => {
    expect(messages_pt.settings_termsOfUseBody).toBe(terms);
    expect(terms).toMatch(/Termos de Uso/i);
  });

  it('open the terms with a title line and a paragraph in capitals, then fourteen numbered sections', () => {
    const [title, opening, ...sections] = blocks;
    // Being equal to its own upper-case form means no small letter is left.
    expect(title).toBe(title.toUpperCase());
    expect(opening).toBe(opening.toUpperCase());
    expect(opening.length).toBeGreaterThan(100);
    // A block without a leading number yields undefined, so an unnumbered, missing or misplaced
    // section breaks the match with '1' to '14'.
    expect(sections.map((section) => section.match(/^(\d+)\. \S/)?.[1])).toEqual(Array.from({ length: 14 }, (_, index) => String(index + 1)));
  });

  it.each([
    ['English', messages_en.settings_aboutUsBody],
    ['Portuguese', messages_pt.settings_aboutUsBody],
  ])('tell who we are in three %s paragraphs naming Pratto', (_language, body) => {
    expect(body.split('\n\n')).toHaveLength(3);
    expect(body).toContain('Pratto');
  });
});
