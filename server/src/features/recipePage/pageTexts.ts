// The public page's own words, in English or, for a reader whose browser prefers it, Portuguese.
export interface PageTexts {
  /**
   * Becomes the page's `lang` attribute and the JSON-LD's `inLanguage`, so it must be a valid
   * language tag.
   */
  lang: string;
  /**
   * These functions return plain text with names and titles put in as they are; the page escapes
   * the finished sentence, so escaping here would show entities to the reader.
   */
  byAuthor: (author: string) => string;
  time: string;
  portions: string;
  difficulty: string;
  minutes: (minutes: number) => string;
  ingredients: string;
  steps: string;
  /**
   * The mean arrives already formatted, with one decimal and a point in both languages.
   */
  rating: (mean: string, count: number) => string;
  noRatings: string;
  /**
   * Positions count from 1.
   */
  photo: (title: string, position: number) => string;
  photos: string;
  cookedBy: (count: number) => string;
  cookedPhoto: (member: string, stars: number) => string;
  openInApp: string;
  notFoundTitle: string;
  notFoundBody: string;
  goHome: string;
}

/**
 * Parts that are zero are dropped once there is a full hour: 45 gives "45 min", 120 gives "2 h",
 * 135 gives "2 h 15 min", and 0 still gives "0 min".
 */
const hoursAndMinutes = (minutes: number, hour: string) => {
  if (minutes < 60) return `${minutes} min`;
  const rest = minutes % 60;
  return rest === 0 ? `${Math.floor(minutes / 60)} ${hour}` : `${Math.floor(minutes / 60)} ${hour} ${rest} min`;
};

const english: PageTexts = {
  lang: 'en',
  byAuthor: (author) => `A recipe by ${author}`,
  time: 'Time',
  portions: 'Portions',
  difficulty: 'Difficulty',
  minutes: (minutes) => hoursAndMinutes(minutes, 'h'),
  ingredients: 'Ingredients',
  steps: 'Steps',
  rating: (mean, count) => `${mean} of 5 stars, ${count} ${count === 1 ? 'rating' : 'ratings'}`,
  noRatings: 'No ratings yet',
  photo: (title, position) => `${title}, photo ${position}`,
  photos: 'Photos',
  cookedBy: (count) => `Cooked by ${count} ${count === 1 ? 'person' : 'people'}`,
  cookedPhoto: (member, stars) => `The dish as ${member} cooked it, ${stars} of 5 stars`,
  openInApp: 'Open in the Pratto app',
  notFoundTitle: 'Recipe not found',
  notFoundBody: 'This recipe does not exist or is not public.',
  goHome: 'Go to Pratto',
};

const portuguese: PageTexts = {
  lang: 'pt',
  byAuthor: (author) => `Uma receita de ${author}`,
  time: 'Tempo',
  portions: 'Porções',
  difficulty: 'Dificuldade',
  minutes: (minutes) => hoursAndMinutes(minutes, 'h'),
  ingredients: 'Ingredientes',
  steps: 'Modo de preparo',
  rating: (mean, count) => `${mean} de 5 estrelas, ${count} ${count === 1 ? 'avaliação' : 'avaliações'}`,
  noRatings: 'Ainda sem avaliações',
  photo: (title, position) => `${title}, foto ${position}`,
  photos: 'Fotos',
  cookedBy: (count) => `Feita por ${count} ${count === 1 ? 'pessoa' : 'pessoas'}`,
  cookedPhoto: (member, stars) => `O prato como ${member} o fez, ${stars} de 5 estrelas`,
  openInApp: 'Abrir no app Pratto',
  notFoundTitle: 'Receita não encontrada',
  notFoundBody: 'Esta receita não existe ou não é pública.',
  goHome: 'Ir para o Pratto',
};

/** The reader's first language decides: Portuguese for any "pt", English otherwise. */
export function pageTextsFor(acceptLanguage: string | undefined): PageTexts {
  // A missing header ends as an empty string and so gets English; "pt-BR,pt;q=0.9,en;q=0.8" is cut
  // to "pt-br" and gets Portuguese.
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  // The hyphen keeps a longer language code that merely begins with "pt" from matching.
  return first === 'pt' || first.startsWith('pt-') ? portuguese : english;
}
