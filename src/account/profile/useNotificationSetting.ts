import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { useStatusContext } from '@/common/StatusContext';
import { accountApi, type SettingsUpdate } from '@/service/accountApi';

import { storedMinutes, type NotificationSetting } from './notificationSettings';

/**
 * The chosen minutes of a notice setting, saved at the service on every change. Requests go out one
 * at a time and each carries the newest choice, so fast presses can never leave an older value at
 * the service after a newer one, and the value on screen is what the service ends up with.
 */
export function useNotificationSetting(setting: NotificationSetting) {
  const { field, step, max, failureText } = setting;
  const { currentUser } = useAuthState();
  const { updateCurrentUser } = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const [value, setValue] = useState(() => storedMinutes(currentUser, field));

  const user = useRef(currentUser);
  const wanted = useRef(value);
  const sending = useRef(false);
  useEffect(() => {
    user.current = currentUser;
  }, [currentUser]);

  const save = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The held user keeps what the service last accepted, so each choice is compared with that.
      while (user.current && user.current[field] !== wanted.current) {
        const minutes = wanted.current;
        try {
          await accountApi.updateSettings({ [field]: minutes } as SettingsUpdate);
          // The held user follows what the service accepted, so every screen reads the new setting.
          if (user.current) user.current = { ...user.current, [field]: minutes };
          updateCurrentUser({ [field]: minutes });
        } catch {
          showErrorMessage(failureText);
          // A newer choice made meanwhile is still sent; otherwise the next change tries again.
          if (wanted.current === minutes) break;
        }
      }
    } finally {
      sending.current = false;
    }
  }, [field, failureText, showErrorMessage, updateCurrentUser]);

  useEffect(() => {
    wanted.current = value;
    void save();
  }, [value, save]);

  return {
    value,
    choose: setValue,
    canDecrease: value > 0,
    canIncrease: value < max,
    decrease: () => setValue((current) => (current === 0 ? current : Math.max(0, current - step))),
    increase: () => setValue((current) => (current >= max ? current : Math.min(max, current + step))),
  };
}
