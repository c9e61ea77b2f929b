import type { ProfileParams } from '../../../navigation/routeParams';
import { isVisitor } from '../../members';

/**
 * The member and the area a profile route names: `userId` from the nested record when there is one,
 * and the visitor flag, which from the visitor's search tab arrives as a record holding it.
 */
export function readProfileParams(params: ProfileParams | undefined): { userId: string; isPublic: boolean } {
  const userId = params?.params?.userId ?? params?.userId ?? '';
  return { userId, isPublic: isVisitor(params?.isPublic) };
}
