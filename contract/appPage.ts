// What the server writes into the app's page (no schema library here: the app's first download carries it).

/** The id of the JSON script element holding the visitors' first page of top recipes, in the page at "/". */
export const FIRST_PAGE_ELEMENT_ID = 'first-page';
