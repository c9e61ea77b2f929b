import { lazyScreen } from './lazyScreen';

// The screens that several stacks open over their own: a post, a member's profile, a member's relations.
// One lazy component each, so their code is fetched once whichever stack shows them first.
export const PostDetailsScreen = lazyScreen(() => import('../features/feed/screens/PostDetailsScreen').then((module) => module.PostDetailsScreen));
export const ProfileScreen = lazyScreen(() => import('../features/profile/screens/ProfileScreen').then((module) => module.ProfileScreen));
export const RelationsScreen = lazyScreen(() => import('../features/profile/screens/RelationsScreen').then((module) => module.RelationsScreen));
