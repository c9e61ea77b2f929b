/** The kinds of search; the values are the texts that travel. */
export enum SearchTypes {
  ALL = 'ALL',
  USER = 'USER',
  RECIPE = 'RECIPE',
  POST = 'POST',
}
