import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthDispatch, useAuthState } from '@/state/auth/authContexts';
import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import { useDataTransCardEntry } from '../useDataTransCardEntry';
import { cardOption, type PaymentOption } from './PaymentOption';

/** How long the service takes to settle a blacklisted driver's debt after a card change. */
export const blacklistRefreshDelayMs = 1500;

export interface PaymentMethodInputs {
  isVisible: boolean;
  permits: PaymentOption[];
  isParkingAvailable: boolean;
  refreshPaymentMethods: (card: PaymentCard) => void;
  /** Told of a card removed at the service, so the host stops offering it. */
  onRemoved?: (card: PaymentCard) => void;
}

/** A picker row, and the card behind it when it is a card row. */
export interface PaymentMethodRow {
  option: PaymentOption;
  card?: PaymentCard;
}

export interface PaymentMethodFlow {
  rows: PaymentMethodRow[];
  /** A card entry runs: from the press until the card is stored or the entry ends. */
  adding: boolean;
  addCard: () => void;
  /** The card the removal sheet asks about; kept while the sheet slides away. */
  cardToRemove: PaymentCard | null;
  isRemovalOpen: boolean;
  /** A removal is under way at the service. */
  removing: boolean;
  askToRemove: (card: PaymentCard) => void;
  closeRemoval: () => void;
  confirmRemoval: () => void;
}

/** The payment picker's rows, its card entry and card removal. */
export function usePaymentMethod({
  isVisible,
  permits,
  isParkingAvailable,
  refreshPaymentMethods,
  onRemoved,
}: PaymentMethodInputs): PaymentMethodFlow {
  const isFocused = useIsFocused();
  const { showErrorMessage } = useStatusContext();
  const { currentUser } = useAuthState();
  const { refreshCurrentUser } = useAuthDispatch();
  const isBlacklisted = currentUser?.is_blacklist === true;

  // The list shown; absent until the first answer, and again after a failed request.
  const [cards, setCards] = useState<PaymentCard[] | undefined>(undefined);
  // Each change at the service asks for a newer list; an answer counts only for the newest wish.
  const [wanted, setWanted] = useState(1);
  const wantedRef = useRef(wanted);
  const loaded = useRef(0);
  const inFlight = useRef<number | null>(null);
  const mounted = useRef(true);

  const [cardToRemove, setCardToRemove] = useState<PaymentCard | null>(null);
  const [isRemovalOpen, setIsRemovalOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  const removalRunning = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = null;
    };
  }, []);

  const askForNewList = useCallback(() => {
    wantedRef.current += 1;
    setWanted(wantedRef.current);
  }, []);

  // Hosts may build their pass rows anew on every render; only a change of the rows themselves counts.
  const permitsKey = permits.map((option) => `${option.value}\n${option.label}`).join('\n\n');

  // A hidden picker keeps its list, so reopening it asks nothing; a failed request is made again
  // the next time what the picker shows changes.
  useEffect(() => {
    if (!isVisible || !isParkingAvailable) return;
    if (loaded.current === wanted || inFlight.current === wanted) return;
    const request = wanted;
    inFlight.current = request;
    paymentsApi
      .getPaymentMethods()
      .then(
        (list) => {
          if (!mounted.current || request !== wantedRef.current) return;
          loaded.current = request;
          setCards(list);
        },
        (error: unknown) => {
          log.w(`getPaymentMethods - ${describeFailure(error)}`);
          if (!mounted.current || request !== wantedRef.current) return;
          setCards(undefined);
        },
      )
      .finally(() => {
        if (inFlight.current === request) inFlight.current = null;
      });
  }, [isVisible, isParkingAvailable, permitsKey, wanted]);

  const rows = useMemo<PaymentMethodRow[]>(() => {
    const passRows = permits.map((option) => ({ option }));
    if (!isParkingAvailable || !cards) return passRows;
    return [...passRows, ...cards.map((card) => ({ option: cardOption(card), card }))];
  }, [cards, isParkingAvailable, permits]);

  const entry = useDataTransCardEntry({
    listenerTag: '(Session PMMethod)',
    addTag: 'profile.session.PaymentMethod.handleAdd',
    // A card form finished for another screen, or while the picker is hidden, is not this picker's.
    isFocused: isFocused && isVisible,
    // Every registration that reaches the picker on view is stored, one after another if need be.
    dropFinishWhileSaving: false,
    onCardSaved: (card) => {
      askForNewList();
      refreshPaymentMethods(card);
    },
  });
  const { addCardWithDataTrans } = entry;
  const addCard = useCallback(() => void addCardWithDataTrans(), [addCardWithDataTrans]);

  const askToRemove = useCallback((card: PaymentCard) => {
    if (removalRunning.current) return;
    setCardToRemove(card);
    setIsRemovalOpen(true);
  }, []);
  const closeRemoval = useCallback(() => setIsRemovalOpen(false), []);

  const confirmRemoval = useCallback(() => {
    const card = cardToRemove;
    if (!card || !isRemovalOpen || removalRunning.current) return;
    removalRunning.current = true;
    setRemoving(true);
    paymentsApi
      .removePaymentMethod(card.id)
      .then(
        () => {
          if (!mounted.current) return;
          // Gone at once; the list read next says what the service holds now.
          setCards((list) => list?.filter((item) => item.id !== card.id));
          askForNewList();
          onRemoved?.(card);
          if (isBlacklisted) {
            if (refreshTimer.current) clearTimeout(refreshTimer.current);
            refreshTimer.current = setTimeout(() => {
              refreshTimer.current = null;
              refreshCurrentUser().catch((error: unknown) =>
                log.w(`refreshCurrentUser - ${describeFailure(error)}`),
              );
            }, blacklistRefreshDelayMs);
          }
        },
        // The card stays listed, which is what the service still holds.
        (error: unknown) => {
          log.w(`removePaymentMethod - ${describeFailure(error)}`);
          if (mounted.current) showErrorMessage(error);
        },
      )
      .finally(() => {
        removalRunning.current = false;
        if (mounted.current) setRemoving(false);
      });
  }, [
    askForNewList,
    cardToRemove,
    isBlacklisted,
    isRemovalOpen,
    onRemoved,
    refreshCurrentUser,
    showErrorMessage,
  ]);

  return {
    rows,
    adding: entry.isBusy,
    addCard,
    cardToRemove,
    isRemovalOpen,
    removing,
    askToRemove,
    closeRemoval,
    confirmRemoval,
  };
}
