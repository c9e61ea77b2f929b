/** Spacing scale in density-independent points, on a base of 8. */
export const spacingSizes = {
  extraSmallSpacing: 4,
  smallSpacing: 8,
  mediumSmallSpacing: 12,
  mediumSpacing: 16,
  mediumLargeSpacing: 24,
  largeSpacing: 32,
  veryLargeSpacing: 48,
  extraLargeSpacing: 64,
} as const;

/** Font scale; `lineHeightFont` is a line height, not a font size. */
export const fontSizes = {
  smallestFont: 11,
  extraSmallFont: 12,
  smallFont: 14,
  mediumFont: 16,
  largeFont: 20,
  extraLargeFont: 24,
  titleRecipeFont: 29,
  lineHeightFont: 36,
  ultraLargeFont: 40,
} as const;
