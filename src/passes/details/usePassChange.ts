import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { passesApi, type PassUpdateRequest } from '@/service/passesApi';
import type { Pass } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { isPassRecord } from './passDetailsText';

/**
 * A pass's changes, one at a time: each is answered by the whole pass, which then replaces the one
 * shown; a failure shows its text and leaves the pass as it was.
 */
export function usePassChange(setPass: Dispatch<SetStateAction<Pass | undefined>>) {
  const { showErrorMessage, setSuccessMessage } = useStatusContext();
  const [changing, setChanging] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changeRunning = useRef(false);
  const sendChange = useCallback(
    async (change: PassUpdateRequest, failureText: string, successText?: string): Promise<Pass | null> => {
      if (changeRunning.current) return null;
      changeRunning.current = true;
      setChanging(true);
      try {
        const answer = await passesApi.changePermit(change);
        // Without the pass in the answer nothing shows what the service now holds.
        if (!isPassRecord(answer)) throw new TypeError('The service answered the change without the pass');
        if (mounted.current) setPass(answer);
        if (successText) setSuccessMessage(successText);
        return answer;
      } catch (error) {
        log.w(`changePermit - ${describeFailure(error)}`);
        showErrorMessage(undefined, failureText);
        return null;
      } finally {
        changeRunning.current = false;
        if (mounted.current) setChanging(false);
      }
    },
    [setPass, showErrorMessage, setSuccessMessage],
  );

  /** Whether a change is out, as of this instant. */
  const isChanging = useCallback(() => changeRunning.current, []);

  return { sendChange, changing, isChanging, mounted };
}
