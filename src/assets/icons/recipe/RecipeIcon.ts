/*
 * Builds the recipe picture from Lucide's chef hat glyph.
 */
import ChefHatGlyph from 'lucide-react-native/icons/chef-hat';

import { lucidePicture } from '../../lucidePicture';

export const RecipeIcon = lucidePicture(ChefHatGlyph, 'RecipeIcon');
