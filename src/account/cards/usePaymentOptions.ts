import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { useDataTransCardEntry } from '@/parts/useDataTransCardEntry';

/** How long the service takes to settle a blacklisted driver's debt after a card change. */
export const blacklistRefreshDelayMs = 1500;

export interface PaymentOptionsFlow {
  cards: PaymentCard[];
  loading: boolean;
  settingDefault: boolean;
  adding: boolean;
  cardToRemove: PaymentCard | null;
  removing: boolean;
  reload: () => void;
  addCard: () => void;
  setDefault: (card: PaymentCard) => Promise<void>;
  askToRemove: (card: PaymentCard) => void;
  closeRemoval: () => void;
  confirmRemoval: () => Promise<void>;
}

/** The driver's payment cards: the list, the default card, removal and adding through Datatrans. */
export function usePaymentOptions(): PaymentOptionsFlow {
  const isFocused = useIsFocused();
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const { showErrorMessage } = useStatusContext();
  const isBlacklisted = currentUser?.is_blacklist === true;

  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [loading, setLoading] = useState(true);
  const [settingDefault, setSettingDefault] = useState(false);
  const [cardToRemove, setCardToRemove] = useState<PaymentCard | null>(null);
  const [removing, setRemoving] = useState(false);
  // Guards against a second press while the first request runs; state alone updates a render late.
  const defaultRunning = useRef(false);
  const removalRunning = useRef(false);
  // Only the newest list request may fill the list, so a slow earlier answer never overwrites it.
  const listRequest = useRef(0);
  const mounted = useRef(true);
  const pendingWaits = useRef(new Set<() => void>());

  useEffect(() => {
    mounted.current = true;
    const waits = pendingWaits.current;
    return () => {
      mounted.current = false;
      waits.forEach((cancel) => cancel());
      waits.clear();
    };
  }, []);

  /** Resolves true after the pause, or false at once when the screen goes away first. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const cancel = () => {
          clearTimeout(timer);
          resolve(false);
        };
        timer = setTimeout(() => {
          pendingWaits.current.delete(cancel);
          resolve(true);
        }, ms);
        pendingWaits.current.add(cancel);
      }),
    [],
  );

  const refreshBlacklistedUser = useCallback(async () => {
    if (!isBlacklisted) return;
    if (!(await wait(blacklistRefreshDelayMs))) return;
    try {
      await refreshCurrentUser();
    } catch (error) {
      log.w(`refreshCurrentUser - ${describeFailure(error)}`);
    }
  }, [isBlacklisted, refreshCurrentUser, wait]);

  // Every focus and every reload reads the list anew.
  const reload = useCallback(() => {
    const request = ++listRequest.current;
    setLoading(true);
    paymentsApi.getPaymentMethods().then(
      (list) => {
        if (!mounted.current || request !== listRequest.current) return;
        setCards(list);
        setLoading(false);
      },
      (error: unknown) => {
        // The loading panel stays and offers "Try again".
        log.w(`getPaymentMethods - ${describeFailure(error)}`);
      },
    );
  }, []);
  useFocusEffect(reload);

  const entry = useDataTransCardEntry({
    listenerTag: '(Session PMOptions)',
    addTag: 'profile.session.PaymentOptions.handleAdd',
    isFocused,
    dropFinishWhileSaving: false,
    onCardSaved: async () => {
      reload();
      // "Add Payment Card" stays disabled until the current user has been read again.
      await refreshBlacklistedUser();
    },
  });
  const { addCardWithDataTrans } = entry;
  const addCard = useCallback(() => void addCardWithDataTrans(), [addCardWithDataTrans]);

  const setDefault = useCallback(
    async (card: PaymentCard) => {
      if (defaultRunning.current) return;
      defaultRunning.current = true;
      setSettingDefault(true);
      try {
        await paymentsApi.setDefaultPaymentMethod(card.id);
      } catch (error) {
        log.w(`setDefaultPaymentMethod - ${describeFailure(error)}`);
        showErrorMessage(error);
        return;
      } finally {
        defaultRunning.current = false;
        if (mounted.current) setSettingDefault(false);
      }
      reload();
      void refreshBlacklistedUser();
    },
    [refreshBlacklistedUser, reload, showErrorMessage],
  );

  const askToRemove = useCallback((card: PaymentCard) => setCardToRemove(card), []);
  const closeRemoval = useCallback(() => {
    if (!removalRunning.current) setCardToRemove(null);
  }, []);

  const confirmRemoval = useCallback(async () => {
    const card = cardToRemove;
    if (!card || removalRunning.current) return;
    removalRunning.current = true;
    setRemoving(true);
    setLoading(true);
    let removed = false;
    try {
      await paymentsApi.removePaymentMethod(card.id);
      removed = true;
    } catch (error) {
      log.w(`removePaymentMethod - ${describeFailure(error)}`);
      showErrorMessage(error);
    } finally {
      removalRunning.current = false;
      if (mounted.current) {
        setRemoving(false);
        setCardToRemove(null);
        // The list is read again either way, so it shows what the service now holds.
        reload();
      }
    }
    if (removed) void refreshBlacklistedUser();
  }, [cardToRemove, refreshBlacklistedUser, reload, showErrorMessage]);

  return {
    cards,
    loading,
    settingDefault,
    adding: entry.isBusy,
    cardToRemove,
    removing,
    reload,
    addCard,
    setDefault,
    askToRemove,
    closeRemoval,
    confirmRemoval,
  };
}
