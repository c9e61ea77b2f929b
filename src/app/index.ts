export { CustomTabBar } from './CustomTabBar';
export { IconWithBadge } from './IconWithBadge';
