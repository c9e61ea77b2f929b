export { debounce } from './debounce';
export { fetchUserAvatar } from './fetchUserAvatar';
export { useDebounce } from './useDebounce';
