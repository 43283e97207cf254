import { useCallback, useRef, useState } from 'react';

import { useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useAppNavigation } from '@/common/navigation';
import { useStatusContext } from '@/common/StatusContext';
import { useLoadEffect } from '@/common/useLoadEffect';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { describeFailure } from '@/service/serviceError';
import {
  loadSearchFilter,
  saveSearchFilter,
  type SearchFilterFlag,
  type SearchFilterScore,
  type StoredSearchFilter,
} from '@/state/search/searchFilter';
import { useLatest } from '@/common/useLatest';

import { sameRecord, withAllShown, withFlagToggled, withScorePressed } from './filterEdits';

export const saveFailedText = 'There was a problem saving your search filters, please try again.';

/**
 * The driver's search filter on its screen: loaded from the service (signed in) or the phone, and
 * saved with every change. Saves go out one at a time and each carries the newest record, so the
 * service never ends with an older record than the one on screen; a failed save is tried again by
 * the next change or by "Save".
 */
export function useSearchFilter() {
  const navigation = useAppNavigation();
  const { isAuthenticated, isLoading } = useAuthState();
  const { showErrorMessage } = useStatusContext();
  const { busy: leaving, guard } = useSubmitGuard();
  const signedIn = useLatest(isAuthenticated);

  const [filter, setFilter] = useState<StoredSearchFilter | null>(null);
  const loaded = filter !== null;

  /** The newest record, ahead of the state while presses come fast. */
  const held = useRef<StoredSearchFilter | null>(null);
  /** Changes made, and the last of them that has been saved. */
  const changes = useRef(0);
  const savedChange = useRef(0);
  const saving = useRef<Promise<void> | null>(null);

  // The sign-in state decides where the record lives, so loading waits for it.
  const { reload } = useLoadEffect(() => loadSearchFilter(isAuthenticated), [isAuthenticated], {
    when: !isLoading && !loaded,
    onAnswer: (record) => {
      held.current = record;
      setFilter(record);
    },
    // The loading panel stays and offers "Try again".
    onError: (error) => log.w(`Loading the search filter failed - ${describeFailure(error)}`),
  });

  /** Saves until the newest change is saved, or until a save of it fails. */
  const saveChanges = useCallback(() => {
    saving.current ??= (async () => {
      try {
        while (held.current && savedChange.current < changes.current) {
          const change = changes.current;
          try {
            await saveSearchFilter(held.current, signedIn.current);
            savedChange.current = change;
          } catch (error) {
            log.w(`Saving the search filter failed - ${describeFailure(error)}`);
            showErrorMessage(saveFailedText);
            // A change made meanwhile is sent at once; otherwise the next change or "Save" tries again.
            if (changes.current === change) break;
          }
        }
      } finally {
        saving.current = null;
      }
    })();
    return saving.current;
  }, [showErrorMessage, signedIn]);

  const edit = useCallback(
    (change: (record: StoredSearchFilter) => StoredSearchFilter) => {
      const record = held.current;
      if (!record) return;
      const next = change(record);
      if (sameRecord(next, record)) return;
      held.current = next;
      changes.current += 1;
      setFilter(next);
      void saveChanges();
    },
    [saveChanges],
  );

  const toggleFlag = useCallback(
    (flag: SearchFilterFlag) => edit((record) => withFlagToggled(record, flag)),
    [edit],
  );
  const showAll = useCallback(
    (flags: readonly SearchFilterFlag[]) => edit((record) => withAllShown(record, flags)),
    [edit],
  );
  const pressStar = useCallback(
    (score: SearchFilterScore, stars: number) => edit((record) => withScorePressed(record, score, stars)),
    [edit],
  );

  /** Leaves once every change is saved; a save that fails keeps the driver here to try again. */
  const save = useCallback(
    () =>
      guard(async () => {
        await saveChanges();
        if (savedChange.current === changes.current) navigation.goBack();
      }),
    [guard, navigation, saveChanges],
  );

  return { filter, reload, toggleFlag, showAll, pressStar, save, leaving };
}
