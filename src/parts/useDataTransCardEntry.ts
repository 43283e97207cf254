import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { dataTransTest, supportEmail } from '@/common/config';
import { log } from '@/common/log';
import { useStatusContext } from '@/common/StatusContext';
import { dataTransBridge, type DataTransFinish } from '@/platform/dataTrans';
import { paymentsApi } from '@/service/paymentsApi';
import type { PaymentCard } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

const cardEntryFailedText = `Something went wrong, please try again. If the problem persists, tell us at ${supportEmail}`;

export interface DataTransCardEntryOptions {
  /** Opens the listener log lines, such as "(Session PMOptions)". */
  listenerTag: string;
  /** The site's add step in the log, such as "profile.session.PaymentOptions.handleAdd". */
  addTag: string;
  /**
   * Whether the site is what the driver sees. Every mounted site hears every "finish"; only the one
   * on view stores the card.
   */
  isFocused: boolean;
  /** A wait before the card form opens, where a sheet must first get out of the way. */
  startDelayMs?: number;
  /** Drops a further "finish" while a card is being stored; on unless the site takes several cards at once. */
  dropFinishWhileSaving?: boolean;
  /** The site's next step with the stored card; the entry stays busy until it is done. */
  onCardSaved: (card: PaymentCard) => void | Promise<void>;
  /**
   * Each time the entry stops being busy, however it ended: the card stored and handled, the store
   * refused, the form failed or was left, or it could not be opened.
   */
  onIdle?: () => void;
}

export interface DataTransCardEntry {
  /** Asks the service for a mobile token and opens the Datatrans card form; ignored while busy. */
  addCardWithDataTrans: () => Promise<void>;
  /** From the press until the card is stored, the entry fails or the driver leaves the form. */
  isBusy: boolean;
}

const platformName = () => (Platform.OS === 'ios' ? 'iOS' : 'Android');

/** Card entry in the Datatrans form, and storing the card it registered at the service. */
export function useDataTransCardEntry(options: DataTransCardEntryOptions): DataTransCardEntry {
  const { showErrorMessage } = useStatusContext();
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  // How many registrations are being stored; a site that takes several cards at once may have more than one.
  const saving = useRef(0);
  const mounted = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The listeners live as long as the site; they read the site's present focus and callbacks here.
  const latest = useRef({ ...options, showErrorMessage });
  useEffect(() => {
    latest.current = { ...options, showErrorMessage };
  });

  const setBusy = useCallback((flag: boolean) => {
    const wasBusy = busy.current;
    busy.current = flag;
    if (mounted.current) setIsBusy(flag);
    if (wasBusy && !flag) latest.current.onIdle?.();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const { listenerTag } = latest.current;

    const onFinish = async (registration: DataTransFinish) => {
      log.i(`PaymentOptions -> DT finish (${platformName()})`);
      const { addTag, isFocused, dropFinishWhileSaving = true } = latest.current;
      log.i(addTag);
      if (!isFocused) {
        log.i(`${addTag} - ignored, not focused`);
        // The form has closed, so no entry is under way here any more; a site left busy could
        // never offer the card form again.
        if (saving.current === 0) setBusy(false);
        return;
      }
      if (dropFinishWhileSaving && saving.current > 0) {
        log.i('ignored - already adding card');
        return;
      }
      if (!registration?.id || !registration?.alias) {
        log.w(`${addTag} - no card in the registration`);
        latest.current.showErrorMessage(undefined, cardEntryFailedText);
        if (saving.current === 0) setBusy(false);
        return;
      }
      saving.current += 1;
      setBusy(true);
      try {
        let card: PaymentCard;
        try {
          card = await paymentsApi.dtPost({
            transaction_id: String(registration.id),
            alias: String(registration.alias),
          });
        } catch (error) {
          log.e(`${addTag} - card not stored - ${describeFailure(error)}`);
          latest.current.showErrorMessage(undefined, cardEntryFailedText);
          return;
        }
        try {
          await latest.current.onCardSaved(card);
        } catch (error) {
          log.e(`${addTag} - after the card was stored - ${describeFailure(error)}`);
        }
      } finally {
        // The entry stays busy until the last card under way is stored.
        saving.current -= 1;
        if (saving.current === 0) setBusy(false);
      }
    };

    // The driver may try again at once: a failed or abandoned entry never leaves the site busy.
    const onEnd = (kind: 'error' | 'cancel') => () => {
      log.i(`PaymentOptions -> DT ${kind} (${platformName()})`);
      if (saving.current === 0) setBusy(false);
    };

    const subscriptions = [
      dataTransBridge.addListener('finish', (registration) => void onFinish(registration)),
      dataTransBridge.addListener('error', onEnd('error')),
      dataTransBridge.addListener('cancel', onEnd('cancel')),
    ];
    log.i(`${listenerTag} DT event listeners added`);
    return () => {
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      if (startTimer.current) clearTimeout(startTimer.current);
      startTimer.current = null;
      log.i(`${listenerTag} DT event listeners removed`);
    };
  }, [setBusy]);

  const addCardWithDataTrans = useCallback(async () => {
    if (busy.current) return;
    setBusy(true);
    let token: string;
    try {
      token = (await paymentsApi.dtInit()).token;
      if (!token) throw new Error('No mobile token');
    } catch {
      latest.current.showErrorMessage(undefined, cardEntryFailedText);
      setBusy(false);
      return;
    }
    if (!mounted.current) return;
    const start = () => dataTransBridge.startTransaction(token, dataTransTest);
    const delay = latest.current.startDelayMs ?? 0;
    if (delay <= 0) {
      start();
      return;
    }
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      start();
    }, delay);
  }, [setBusy]);

  return { addCardWithDataTrans, isBusy };
}
