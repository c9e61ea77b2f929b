export { CustomTabBar } from './CustomTabBar';
export { IconWithBadge } from './IconWithBadge';
export { ModalSelector } from './ModalSelector';
