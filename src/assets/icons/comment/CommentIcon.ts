/*
 * Builds the comment picture from Lucide's round message bubble.
 */
import MessageCircleGlyph from 'lucide-react-native/icons/message-circle';

import { lucidePicture } from '../../lucidePicture';

export const CommentIcon = lucidePicture(MessageCircleGlyph, 'CommentIcon');
