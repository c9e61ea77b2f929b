// The demo community's posts and recipes, and who liked, commented on, rated and kept what.

export interface DemoPost {
  /**
   * Username of the posting member, not an id. The seeding looks it up among the members it was
   * given and throws when the name is missing, so a misspelt author stops the whole run. The first
   * post of each author in list order is the one that entries of DEMO_COMMENTS land on; an
   * author's later posts get likes but no comments.
   */
  author: string;
  /**
   * Goes into the post's body unchanged. A long text is built by joining string pieces with `+`,
   * so each piece has to carry its own space at the join, and the result is one paragraph without
   * line breaks.
   */
  text: string;
  /**
   * Labels passed on exactly as written, with no translation or lookup during seeding. 'Healthy'
   * and 'Saudável' are therefore two different tags here, and the type, a plain string list, lets
   * a misspelt label through.
   */
  tags: string[];
  /** A short looping video instead of a picture. */
  video?: boolean;
}

/**
 * The seeding takes out `author`, `photos`, `ingredients` and `steps` to treat them separately and
 * spreads what remains straight into the body given to `createRecipe`. The other field names must
 * therefore match that body's names, and a field added here also ends up in it unless it is taken
 * out there; TypeScript does not report surplus properties that arrive through a spread.
 */
export interface DemoRecipe {
  /**
   * Username, resolved to an id the same way as a post's author, with the same failure for an
   * unknown name. Ratings and favourites find a recipe through this name and take the author's
   * first one in the list. Where an author has two, such as the picanha and the feijoada, the
   * rating goes to the picanha, and swapping the two entries would move it.
   */
  author: string;
  /**
   * Free to change without breaking any link in the demo data: ratings and favourites refer to the
   * author, and picture keys use the recipe's id.
   */
  title: string;
  /**
   * A plain string rather than a fixed set, so the compiler accepts a misspelling. The entries mix
   * languages ('Easy' and 'Fácil', 'Medium' and 'Médio'), and the seeding stores each as written
   * instead of mapping them to one scale.
   */
  difficulty: string;
  /**
   * Total time in minutes, so three and a half hours is 210. Some demo texts lean on it: the
   * tagliatelle has 180, and a rating of it says 'Worth the three hours.', so change both
   * together.
   */
  minutesToPrepare: number;
  /**
   * A bare number that goes into the body as it is; the entries run from 2 to 12. Nothing in the
   * seeding scales the ingredient amounts by it, so a new value means editing the ingredient texts
   * by hand.
   */
  servings: number;
  /**
   * Holds category labels such as 'Dessert', not ids, despite its name. A recipe may carry
   * several, up to five in the feijoada. They are passed on untouched, so 'Dessert' and
   * 'Sobremesa' stay separate values.
   */
  categoriesId: string[];
  /**
   * One line of text per ingredient, amount included. The seeding turns each into an object whose
   * `name` is the entire line, for example '500 ml whole milk', and does not split off the amount
   * into `quantity`.
   */
  ingredients: string[];
  /**
   * Order matters: a step's position becomes the last part of its id. The id is 'demo', the last
   * 12 characters of the recipe's id and the position padded to four digits, so the third step
   * (position 2) ends in 0002 and the length is 4 + 12 + 4 = 20.
   */
  steps: string[];
  /**
   * How many pictures to draw, not the pictures themselves. The number is first stored as the
   * recipe's `mediaCount`; a loop then paints that many and attaches them one by one. With 3, the
   * photos are attached under `<id>/0`, `<id>/1` and `<id>/2`; with 0 the loop does not run. Use a
   * whole number, or the stored count and the number of pictures would differ.
   */
  photos: number;
}

/** In the order they were published, oldest first. */
export const DEMO_POSTS: readonly DemoPost[] = [
  { author: 'anasilva', text: 'First batch of pastéis de nata this morning. The crust finally shatters the way it should.', tags: ['Dessert'] },
  { author: 'brunocosta', text: 'Sunday churrasco: picanha, sausages and a lot of farofa.', tags: ['Meat and Poultry'] },
  { author: 'carlamendes', text: 'Chickpea and spinach curry, ready in 25 minutes.', tags: ['Vegetarian and Vegan', 'Practical'] },
  { author: 'danielsouza', text: 'Tagliatelle rolled by hand. Worth every minute.', tags: ['Pasta'] },
  { author: 'elisaferreira', text: 'Caldo verde para os dias frios.', tags: ['Saudável', 'Prático'] },
  { author: 'felipealves', text: 'Grilled sardines straight from the market.', tags: ['Fish and Sea Food'] },
  { author: 'gabrielarocha', text: 'Sourdough, day three. The crumb is getting there.', tags: ['Several'] },
  { author: 'henriquelima', text: 'Homemade bao with crispy pork belly.', tags: ['International'] },
  { author: 'isabelnunes', text: 'Rainbow bowl: quinoa, roasted beets, avocado and a tahini dressing.', tags: ['Healthy', 'Vegetarian and Vegan'] },
  { author: 'joaopereira', text: 'Grandma’s rice pudding, exactly as she made it.', tags: ['Dessert'] },
  { author: 'marinalopes', text: 'Testing a new cheesecake for the family.', tags: ['Dessert'] },
  { author: 'demo', text: 'My first attempt at bacalhau à Brás. Not bad at all!', tags: ['Fish and Sea Food'] },
  { author: 'anasilva', text: 'Lemon tart with torched meringue.', tags: ['Dessert'] },
  { author: 'danielsouza', text: 'Cacio e pepe: three ingredients, zero forgiveness.', tags: ['Pasta', 'Practical'] },
  { author: 'brunocosta', text: 'A big summer salad to balance yesterday’s barbecue.', tags: ['Sauces, Salads and Accompaniments', 'Healthy'] },
  {
    author: 'gabrielarocha',
    text:
      'People keep asking how I plan a week of dinners, so here it is. On Sunday I roast two trays of vegetables, cook a big pot ' +
      'of beans and bake one loaf. Monday is a grain bowl with whatever roasted, Tuesday the beans become a stew with chorizo, ' +
      'Wednesday is soup from the leftovers, Thursday pasta with the last of the vegetables blitzed into a sauce, and Friday we ' +
      'order in without any guilt. The trick is to cook components, not meals: a sauce, a grain, a crunchy thing and something ' +
      'green, and every evening takes fifteen minutes. Tell me your own tricks below!',
    tags: ['Practical', 'Healthy', 'Several'],
  },
  { author: 'anasilva', text: 'Plating the spring tasting menu, one turn of the plate at a time.', tags: ['International'], video: true },
];

/**
 * Oldest first, like the posts, and published alternately with them: round i puts out post i, then
 * recipe i, at the same clock time, and rounds are five hours apart. With 17 posts and 13 recipes
 * the clock starts (17 + 13 + 2) × 5 = 160 hours back, so the first recipe is dated 155 hours ago
 * and the last 95. Pictures take their seeds from one running counter shared with the posts, so
 * inserting an entry or changing a photo count also changes the pictures drawn after it.
 */
export const DEMO_RECIPES: readonly DemoRecipe[] = [
  {
    author: 'anasilva',
    title: 'Pastéis de nata',
    difficulty: 'Hard',
    minutesToPrepare: 90,
    servings: 12,
    categoriesId: ['Dessert'],
    ingredients: ['1 roll of puff pastry', '500 ml whole milk', '6 egg yolks', '200 g sugar', '40 g flour', '1 cinnamon stick', 'Peel of 1 lemon'],
    steps: [
      'Simmer the milk with the cinnamon and the lemon peel, then take them out.',
      'Whisk the flour into a little cold milk and add it to the pan, stirring until it thickens.',
      'Boil the sugar with 150 ml of water for three minutes and pour it into the milk.',
      'Stir in the yolks once the cream is warm, not hot.',
      'Line tins with rolled pastry, fill them and bake at the highest heat for 12 minutes.',
    ],
    photos: 3,
  },
  {
    author: 'brunocosta',
    title: 'Picanha on the grill',
    difficulty: 'Medium',
    minutesToPrepare: 45,
    servings: 6,
    categoriesId: ['Meat and Poultry'],
    ingredients: ['1.2 kg picanha with its fat cap', 'Coarse salt', 'Fresh chimichurri'],
    steps: ['Cut the picanha into thick steaks along the grain.', 'Salt generously and grill fat side down first.', 'Rest for five minutes and slice thinly.'],
    photos: 2,
  },
  {
    author: 'carlamendes',
    title: 'Chickpea and spinach curry',
    difficulty: 'Easy',
    minutesToPrepare: 25,
    servings: 4,
    categoriesId: ['Vegetarian and Vegan', 'Practical'],
    ingredients: ['2 cans of chickpeas', '200 g spinach', '1 can of coconut milk', '1 onion', '2 cloves of garlic', '2 tbsp curry paste'],
    steps: [
      'Soften the onion and the garlic.',
      'Fry the curry paste for a minute.',
      'Add the chickpeas and the coconut milk and simmer ten minutes.',
      'Stir in the spinach until it wilts.',
    ],
    photos: 2,
  },
  {
    author: 'danielsouza',
    title: 'Fresh tagliatelle al ragù',
    difficulty: 'Hard',
    minutesToPrepare: 180,
    servings: 4,
    categoriesId: ['Pasta', 'International'],
    ingredients: [
      '400 g flour',
      '4 eggs',
      '300 g minced beef',
      '200 g minced pork',
      '1 carrot',
      '1 celery stick',
      '400 g tomato passata',
      '1 glass of red wine',
    ],
    steps: [
      'Knead the flour and the eggs into a smooth dough and let it rest.',
      'Cook the ragù slowly for two hours.',
      'Roll the dough thin and cut wide ribbons.',
      'Boil the pasta for two minutes and toss it with the ragù.',
    ],
    photos: 3,
  },
  {
    author: 'elisaferreira',
    title: 'Caldo verde',
    difficulty: 'Fácil',
    minutesToPrepare: 40,
    servings: 6,
    categoriesId: ['Saudável', 'Prático'],
    ingredients: ['6 batatas', '1 cebola', '300 g de couve galega em tiras', '1 chouriço', 'Azeite', 'Sal'],
    steps: [
      'Coza as batatas e a cebola em água com sal.',
      'Triture até ficar cremoso.',
      'Junte a couve e deixe ferver cinco minutos.',
      'Sirva com rodelas de chouriço e um fio de azeite.',
    ],
    photos: 1,
  },
  {
    author: 'felipealves',
    title: 'Grilled sardines with peppers',
    difficulty: 'Easy',
    minutesToPrepare: 30,
    servings: 4,
    categoriesId: ['Fish and Sea Food'],
    ingredients: ['12 fresh sardines', 'Coarse salt', '2 red peppers', 'Olive oil', 'Country bread'],
    steps: [
      'Salt the sardines an hour before.',
      'Grill the peppers until black, peel and dress them.',
      'Grill the sardines two minutes a side and serve on bread.',
    ],
    photos: 2,
  },
  {
    author: 'gabrielarocha',
    title: 'Country sourdough loaf',
    difficulty: 'Hard',
    minutesToPrepare: 240,
    servings: 8,
    categoriesId: ['Several'],
    ingredients: ['500 g bread flour', '350 g water', '100 g active starter', '10 g salt'],
    steps: [
      'Mix the flour and water and rest for an hour.',
      'Add the starter and the salt.',
      'Fold every half hour for three hours.',
      'Shape, prove overnight in the fridge and bake in a hot pot.',
    ],
    photos: 2,
  },
  {
    author: 'henriquelima',
    title: 'Crispy pork belly bao',
    difficulty: 'Medium',
    minutesToPrepare: 120,
    servings: 6,
    categoriesId: ['International', 'Meat and Poultry'],
    ingredients: ['800 g pork belly', '12 bao buns', 'Hoisin sauce', 'Pickled cucumber', 'Crushed peanuts', 'Coriander'],
    steps: [
      'Roast the belly slowly, then blast it until the skin crackles.',
      'Steam the buns.',
      'Fill with sliced pork, hoisin, cucumber, peanuts and coriander.',
    ],
    photos: 2,
  },
  {
    author: 'isabelnunes',
    title: 'Rainbow quinoa bowl',
    difficulty: 'Easy',
    minutesToPrepare: 35,
    servings: 2,
    categoriesId: ['Healthy', 'Vegetarian and Vegan'],
    ingredients: ['150 g quinoa', '2 beets', '1 avocado', '1 carrot', 'A handful of rocket', '2 tbsp tahini', '1 lemon'],
    steps: ['Cook the quinoa.', 'Roast the beets.', 'Whisk the tahini with lemon juice and water.', 'Arrange everything in bowls and dress.'],
    photos: 1,
  },
  {
    author: 'joaopereira',
    title: 'Arroz doce da avó',
    difficulty: 'Médio',
    minutesToPrepare: 60,
    servings: 8,
    categoriesId: ['Sobremesa'],
    ingredients: ['200 g de arroz carolino', '1 l de leite', '200 g de açúcar', '4 gemas', 'Casca de limão', 'Canela em pó'],
    steps: [
      'Coza o arroz em água com a casca de limão.',
      'Junte o leite aos poucos, mexendo sempre.',
      'Adicione o açúcar e, fora do lume, as gemas.',
      'Polvilhe com canela.',
    ],
    photos: 2,
  },
  {
    author: 'marinalopes',
    title: 'Family cheesecake',
    difficulty: 'Medium',
    minutesToPrepare: 75,
    servings: 10,
    categoriesId: ['Dessert'],
    ingredients: ['250 g digestive biscuits', '100 g butter', '600 g cream cheese', '150 g sugar', '3 eggs', '200 g red berries'],
    steps: [
      'Press the crushed biscuits and butter into a tin.',
      'Beat the cheese, sugar and eggs.',
      'Bake gently for 50 minutes and cool in the oven.',
      'Top with the berries.',
    ],
    photos: 2,
  },
  {
    author: 'brunocosta',
    title: 'Feijoada for a crowd',
    difficulty: 'Hard',
    minutesToPrepare: 210,
    servings: 10,
    categoriesId: ['Meat and Poultry', 'International', 'Sauces, Salads and Accompaniments', 'Several', 'Practical'],
    ingredients: [
      '1 kg black beans, soaked overnight',
      '500 g pork ribs',
      '400 g smoked sausage',
      '300 g bacon',
      '2 onions',
      '6 cloves of garlic',
      '4 bay leaves',
      'Oranges and kale to serve',
    ],
    steps: [
      'Simmer the beans with the bay leaves.',
      'Brown the meats in batches.',
      'Fry the onion and the garlic in the fat.',
      'Join everything and cook slowly for two hours.',
      'Serve with rice, farofa, kale and orange slices.',
    ],
    photos: 1,
  },
  {
    author: 'demo',
    title: 'Bacalhau à Brás',
    difficulty: 'Medium',
    minutesToPrepare: 40,
    servings: 4,
    categoriesId: ['Fish and Sea Food', 'Practical'],
    ingredients: ['400 g soaked salted cod', '400 g matchstick potatoes', '6 eggs', '2 onions', 'Black olives', 'Parsley'],
    steps: [
      'Flake the cod.',
      'Soften the onions in olive oil and add the cod.',
      'Fold in the potatoes and then the beaten eggs, off the heat.',
      'Finish with olives and parsley.',
    ],
    photos: 2,
  },
];

/** [member, author of the post, comment], each on that author's first post. */
export const DEMO_COMMENTS: ReadonlyArray<readonly [string, string, string]> = [
  ['demo', 'anasilva', 'These look perfect! Recipe please?'],
  ['gabrielarocha', 'anasilva', 'The blistered tops are everything.'],
  ['danielsouza', 'anasilva', 'Saving this for the weekend.'],
  ['demo', 'danielsouza', 'Hand-rolled pasta goals.'],
  ['anasilva', 'danielsouza', 'What flour do you use?'],
  ['felipealves', 'brunocosta', 'Invite me next time!'],
  ['isabelnunes', 'carlamendes', 'Made it tonight, so good.'],
  ['anasilva', 'marinalopes', 'Looks amazing, Marina.'],
];

/** [member, author of the recipe, stars, tip] on that author's recipe. */
export const DEMO_RATINGS: ReadonlyArray<readonly [string, string, number, string | null]> = [
  ['demo', 'anasilva', 5, 'Let the milk cool before adding the yolks, it makes all the difference.'],
  ['gabrielarocha', 'anasilva', 5, 'Bake them as hot as your oven goes.'],
  ['danielsouza', 'anasilva', 4, null],
  ['demo', 'danielsouza', 5, 'Worth the three hours.'],
  ['anasilva', 'danielsouza', 4, 'A spoon of milk at the end makes the ragù silky.'],
  ['carlamendes', 'isabelnunes', 5, 'I add toasted seeds on top.'],
  ['demo', 'brunocosta', 4, null],
  ['elisaferreira', 'joaopereira', 5, 'Igual ao da minha avó!'],
  ['brunocosta', 'felipealves', 3, 'Needs more salt on the sardines.'],
  ['anasilva', 'marinalopes', 5, 'The best cheesecake I have had.'],
];

/** [member, author of the recipe] the member keeps as a favourite. */
export const DEMO_FAVORITES: ReadonlyArray<readonly [string, string]> = [
  ['demo', 'anasilva'],
  ['demo', 'danielsouza'],
  ['demo', 'carlamendes'],
  ['gabrielarocha', 'anasilva'],
  ['brunocosta', 'danielsouza'],
  ['isabelnunes', 'carlamendes'],
  ['anasilva', 'gabrielarocha'],
];

/** Members who like every public post of the ones they follow. */
export const DEMO_LIKERS: readonly string[] = ['demo', 'anasilva', 'brunocosta', 'danielsouza', 'gabrielarocha'];
