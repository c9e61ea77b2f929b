export { debounce } from './debounce';
export { fetchUserAvatar } from './fetchUserAvatar';
export { limiterInteraction, VISITOR_INTERACTION_LIMIT } from './limiterInteraction';
export { useDebounce } from './useDebounce';
