// What others did with the member's posts, recipes, comments, tips and follows: the live count the
// bell shows and the screens that list it and mute its kinds.
export { useActivityLive } from './services/useActivityLive';
