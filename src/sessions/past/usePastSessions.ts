import { useCallback, useMemo } from 'react';

import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useUserContext } from '@/state/user/UserContext';

import { pastSessionRows, type PastSessionRow } from './pastSessionText';

/**
 * The past sessions as the user state holds them (the Menu asks for them as it opens this screen), and
 * the way into one. Null rows until the first history has arrived.
 */
export function usePastSessions() {
  const navigation = useAppNavigation();
  const { user } = useUserContext();
  const { pastSessions } = user;

  // Before the first history has arrived the loading state shows, never "no sessions".
  const rows = useMemo(() => (pastSessions ? pastSessionRows(pastSessions) : null), [pastSessions]);

  const open = useCallback(
    (row: PastSessionRow) =>
      openStack(navigation, 'SessionStack', {
        screen: AppRoutes.SessionEnded,
        params: { session: row.session, isPastSession: true },
      }),
    [navigation],
  );

  return { rows, open };
}
