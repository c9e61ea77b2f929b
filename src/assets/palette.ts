/**
 * The colours the pictures are drawn with: the brand orange and its warm family, with a herb green
 * for freshness and the app's inks and greys, so every drawing reads as one product.
 */
export const palette = {
  orange: '#FF5800',
  vividOrange: '#db3b00',
  apricot: '#FF8A4C',
  peach: '#FFB38A',
  blush: '#FFE3D3',
  cream: '#FFF4EC',
  yolk: '#FFC24B',
  herb: '#4E9F3D',
  herbLight: '#8CC66D',
  ink: '#262A2D',
  slate: '#49545c',
  mist: '#e9ebed',
  steel: '#b0b3b8',
  white: '#ffffff',
} as const;
