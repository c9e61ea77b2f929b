import { useCallback, useRef, useState } from 'react';

import { showErrorSnackbar } from '../../../api';
import { formatMessage, messages } from '../../../i18n';
import { ConnectionStatusType } from '../../accounts';
import { followUser } from './followUser';
import { unfollowUser } from './unfollowUser';

export interface FollowControl {
  onPress: () => Promise<void>;
  loading: boolean;
  label: string;
}

/** What a press does for each status; the others are only sent by the server and have no action. */
const ACTIONS: Partial<Record<ConnectionStatusType, (userId: string) => Promise<ConnectionStatusType | undefined>>> = {
  following: unfollowUser,
  none: followUser,
  requestSent: unfollowUser,
};

function labelFor(status: ConnectionStatusType, pressedUnknown: boolean): string {
  if (status === ConnectionStatusType.following) return formatMessage(messages.following);
  if (status === ConnectionStatusType.none) return formatMessage(messages.follow);
  if (status === ConnectionStatusType.requestSent) return formatMessage(messages.requestSent);
  return formatMessage(pressedUnknown ? messages.follow : messages.requestSent);
}

/** The follow button's logic for one member, acting on the status the screen shows. */
export function useFollow(connectionStatus: ConnectionStatusType | undefined, userId: string): FollowControl {
  const status = connectionStatus ?? ConnectionStatusType.none;
  const [loading, setLoading] = useState(false);
  const [pressedUnknown, setPressedUnknown] = useState(false);
  // Set synchronously: a second tap before the loading indicator is drawn must not send a second change.
  const inFlight = useRef(false);

  const onPress = useCallback(async () => {
    if (inFlight.current) return;
    const action = ACTIONS[status];
    if (!action) {
      setPressedUnknown(true);
      showErrorSnackbar(formatMessage(messages.error_internalServerError));
      return;
    }
    inFlight.current = true;
    setLoading(true);
    try {
      await action(userId);
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  }, [status, userId]);

  return { onPress, loading, label: labelFor(status, pressedUnknown) };
}
