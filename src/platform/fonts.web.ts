import lightUrl from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2';
import regularUrl from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import semiBoldUrl from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';

// The kit's text styles ask for the families TruenoRg, TruenoLt and TruenoSBd; on the web they are
// served by an open typeface in the matching weights. Importing this module registers them once.
const families: ReadonlyArray<[family: string, url: string]> = [
  ['TruenoRg', regularUrl],
  ['TruenoLt', lightUrl],
  ['TruenoSBd', semiBoldUrl],
];

const STYLE_ID = 'pratto-fonts';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = families
    .map(
      ([family, url]) =>
        `@font-face{font-family:'${family}';src:url(${JSON.stringify(url)}) format('woff2');font-weight:normal;font-style:normal;font-display:swap;}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
