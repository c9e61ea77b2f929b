/**
 * The design-token set, one flat table named by family (`Color…`, `FontSize…`, `Spacing…`).
 * Only the tokens the app reads are kept; the rest of the design system lives in the named
 * colours and scales.
 */
export const baseTheme = {
  ColorSurface: '#FFFFFF',
  ColorBrand1Default: '#ED0000',
  ColorBrand2Default: '#202020',
  ColorDanger: '#EB0037',
} as const;
