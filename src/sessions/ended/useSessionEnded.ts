import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { log } from '@/common/log';
import { openStack, useAppNavigation, type RouteProps } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useLoadEffect } from '@/common/useLoadEffect';
import { parkingApi } from '@/service/parkingApi';
import type { ParkingSession } from '@/service/records';
import { describeFailure } from '@/service/serviceError';

import {
  appliedValidation,
  costLines,
  durationText,
  endedCostText,
  endedPaymentLabel,
  endedVehicleLabel,
  isSessionRecord,
  startedOnText,
} from './sessionEndedText';

export const NO_DURATION = '--:--';

/** What the completed-session screen shows of its session, worked out once per record. */
function summaryOf(session: ParkingSession, isPastSession: boolean) {
  return {
    lotName: session.zone_name ?? '',
    address: session.zone?.address ?? '',
    vehicle: endedVehicleLabel(session),
    payment: endedPaymentLabel(session),
    // A record without a usable end (the session is still closing at the service) has no duration yet.
    duration: durationText(session) ?? NO_DURATION,
    cost: endedCostText(session),
    startedOn: startedOnText(session),
    costLines: isPastSession ? costLines(session) : null,
    validation: appliedValidation(session),
  };
}

export type SessionSummary = ReturnType<typeof summaryOf>;

/**
 * The completed session: the record it shows (the one handed over, else the driver's last one from the
 * service), the feedback request after a session that has just ended, and where back leads.
 */
export function useSessionEnded() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProps<'SessionsTab', AppRoutes.SessionEnded>>();
  const isFocused = useIsFocused();

  // A tapped notification or a link may open the route with texts or nothing in place of a record.
  const handed: unknown = route.params?.session;
  const givenSession = isSessionRecord(handed) ? handed : undefined;
  const isPastSession = route.params?.isPastSession === true;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openHome = useCallback(
    () =>
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.HomeTab,
        params: { screen: AppRoutes.Home },
      }),
    [navigation],
  );

  // Opened without a record, the screen shows the driver's most recent session; with none to show,
  // the driver is taken Home rather than left on an empty summary.
  const [fetched, setFetched] = useState<ParkingSession | null>(null);
  const needsFetch = !givenSession;
  useLoadEffect(() => parkingApi.getLastActiveParkingSession(), [], {
    when: needsFetch,
    onAnswer: setFetched,
    onError: (error) => {
      log.w(`getLastActiveParkingSession - ${describeFailure(error)}`);
      // A driver who has moved on meanwhile is not pulled away from where they are.
      if (navigation.isFocused()) openHome();
    },
  });

  const session = givenSession ?? fetched ?? undefined;
  const summary = useMemo(
    () => (session ? summaryOf(session, isPastSession) : null),
    [session, isPastSession],
  );

  // The service is asked once for each session that has just ended; it marks the question as asked,
  // so asking again for the same session would take back its "yes".
  const [feedbackFor, setFeedbackFor] = useState<number | null>(null);
  const askedFor = useRef<number | null>(null);
  const sessionId = session?.id;
  useEffect(() => {
    if (isPastSession || sessionId === undefined || askedFor.current === sessionId) return;
    askedFor.current = sessionId;
    parkingApi.askFeedback().then(
      // Only a plain "yes" opens the sheets; an empty or odd reply is taken as no.
      (answer: { ask_feedback?: unknown } | null | undefined) => {
        if (mounted.current && answer?.ask_feedback === true) setFeedbackFor(sessionId);
      },
      (error: unknown) => log.w(`askFeedback - ${describeFailure(error)}`),
    );
  }, [isPastSession, sessionId]);
  const feedbackVisible = !isPastSession && sessionId !== undefined && feedbackFor === sessionId;

  const back = useCallback(() => {
    if (isPastSession && navigation.canGoBack()) navigation.goBack();
    else openHome();
  }, [isPastSession, navigation, openHome]);

  // The back button always answers here, but only while this screen is in front: a screen opened
  // over it (the lot's details) handles its own.
  useEffect(() => {
    if (!isFocused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, back]);

  const [validationSheet, setValidationSheet] = useState(false);
  const zone = session?.zone ?? undefined;

  return {
    session,
    summary,
    isPastSession,
    isLoading: !session,
    back,
    lotInfo: zone
      ? () =>
          openStack(navigation, 'DetailsStack', {
            screen: AppRoutes.LotDetails,
            params: { selectedLot: zone },
          })
      : undefined,
    planTrip: () =>
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.SearchTab,
        params: { screen: AppRoutes.Search },
      }),
    validation: {
      sheetVisible: validationSheet,
      open: () => setValidationSheet(true),
      close: () => setValidationSheet(false),
    },
    feedbackVisible,
  };
}

export type SessionEndedFlow = ReturnType<typeof useSessionEnded>;
