/** In a mask, "#" stands for one typed character; every other character is written by the input. */
export const MASK_SLOT = '#';

/** Fixed-line numbers, 10 digits. */
export const phoneMask = '(##) ####-####';
/** Mobile numbers, 11 digits. */
export const cellphoneMask = '(##) #####-####';

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/**
 * Lays `text` out on `mask`. A text already laid out (it opens with "(") is first reduced to its
 * digits, and one of 15 characters has outgrown the fixed-line mask, so it takes the mobile one.
 */
export function applyMask(text: string, mask?: string): string {
  if (!mask) return text;
  let chosenMask = mask;
  let characters = text;
  if (text.startsWith('(')) {
    characters = onlyDigits(text);
    if (text.length === 15) chosenMask = cellphoneMask;
  }

  let output = '';
  let position = 0;
  for (const character of characters) {
    if (output.length >= chosenMask.length) break;
    while (position < chosenMask.length && chosenMask[position] !== MASK_SLOT && chosenMask[position] !== character) {
      output += chosenMask[position];
      position += 1;
    }
    output += character;
    position += 1;
  }
  return output.slice(0, chosenMask.length);
}

/** The typed characters alone, without what the mask wrote. */
export function removeMask(text: string, mask?: string): string {
  if (!mask) return text;
  if (text.startsWith('(')) return onlyDigits(text);
  let output = '';
  for (let position = 0; position < mask.length && position < text.length; position += 1) {
    if (mask[position] === MASK_SLOT) output += text[position];
  }
  return output;
}
