/*
 * Joins the shared search, location and background-sync contexts to the local state of the
 * planner's sheets, and returns both as one object grouped by sheet. Opening a sheet first checks
 * the location permission; closing the time or duration sheet writes its working value to the
 * shared search. Confirming asks for a partner's zone first: if there is one, the match sheet
 * shows and the way to the map waits for its answer, otherwise the map opens directly.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useBackgroundSync, useBackgroundSyncActions } from '@/common/BackgroundSyncContext';
import { MapType } from '@/common/enums';
import { log } from '@/common/log';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import { useSubmitGuard } from '@/common/useSubmitGuard';
import { Nearest15Date } from '@/common/utils';
import { SoftInputMode } from '@/platform/softInputMode';
import type { PlaceResult, SearchMatch } from '@/service/records';
import { describeFailure } from '@/service/serviceError';
import { zonesApi } from '@/service/zonesApi';
import { usePermissionBanner } from '@/parts/usePermissionBanner';
import { useLocation, useLocationActions } from '@/state/location/LocationContext';
import { useLot } from '@/state/lot/LotContext';
import { useSearch, useSearchActions } from '@/state/search/SearchContext';

const MY_CURRENT_LOCATION = 'My current location';

/** The trip planner's flow: its sheets, the working start and duration, and the confirmation. */
export function useTripPlanner() {
  const navigation = useAppNavigation();
  const isFocused = useIsFocused();
  const search = useSearch();
  const { selectedLocation, searchDate, searchTimeMS, searchWeight, forceSearchModalAppearence } = search;
  const {
    setSearchDate,
    setSearchTimeMS,
    setSearchWeight,
    setSelectedLocation,
    setIsLocationSearchMatchModalShown,
    setForceSearchModalAppearence,
    sendOnSearchEvent,
  } = useSearchActions();
  const { isPermitted, isUseCurrentLocation } = useLocation();
  const { setShouldRezoomLevel, setUserCurrentLocation } = useLocationActions();
  const { lot } = useLot();
  const { backgroundSearch } = useBackgroundSync();
  const { removeBackgroundSavedSearch, setBackgroundSearch } = useBackgroundSyncActions();
  const needsPermissions = usePermissionBanner();

  const [destinationVisible, setDestinationVisible] = useState(false);
  const [durationVisible, setDurationVisible] = useState(false);
  const [timeVisible, setTimeVisible] = useState(false);
  const [permissionVisible, setPermissionVisible] = useState(false);
  const [matchVisible, setMatchVisible] = useState(false);
  const [matchData, setMatchData] = useState<SearchMatch | null>(null);
  // Remembers which map to open while the match sheet waits for an answer. It stays null when that
  // sheet was reopened by the shared flag rather than by a confirmation.
  const [pendingMapType, setPendingMapType] = useState<MapType | null>(null);
  const [workingStart, setWorkingStart] = useState(searchDate);
  // Unlike the working start, this copy is not refreshed when the trip changes; openDuration seeds
  // it again before each showing.
  const [workingDuration, setWorkingDuration] = useState(searchTimeMS);
  const { busy: confirming, guard } = useSubmitGuard();

  // The working start follows the trip each time its values are published.
  const [tripSeen, setTripSeen] = useState(search);
  // Setting state while rendering makes React render again at once, before the old start reaches
  // the screen. The comparison is by object identity, and recording the new object first is what
  // ends the repetition.
  if (tripSeen !== search) {
    setTripSeen(search);
    setWorkingStart(search.searchDate);
  }

  useEffect(() => {
    setUserCurrentLocation();
  }, [setUserCurrentLocation]);

  // A driver coming back from another app plans from now on, not from when they left.
  const startedActive = useRef(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      if (startedActive.current) setSearchDate(Nearest15Date());
    });
    return () => subscription.remove();
  }, [setSearchDate]);

  // Depends on focus so that the mode is set again when focus changes, replacing one that may have
  // been set elsewhere in the meantime. Other platforms skip it.
  useEffect(() => {
    if (Platform.OS === 'android') SoftInputMode.set(SoftInputMode.ADJUST_PAN);
  }, [isFocused]);

  // The customer-only sheet asked to be shown again on return from the lot's details.
  const reopen = isFocused && forceSearchModalAppearence;
  if (reopen && !matchVisible) setMatchVisible(true);
  // Clearing the flag waits for an effect because it lives in a context, and another component's
  // state must not be set during render. Once it is cleared, closing the sheet does not open it
  // again.
  useEffect(() => {
    if (reopen) setForceSearchModalAppearence(false);
  }, [reopen, setForceSearchModalAppearence]);

  // Wraps an opener into a press handler: with the permission the sheet opens, without it the
  // permission notice shows instead and the sheet's flag is untouched.
  const whenPermitted = (open: () => void) => () => (isPermitted ? open() : setPermissionVisible(true));

  // The last step of both confirmation paths. The search event is sent without waiting, and also
  // when the missing permission then keeps the driver on this screen.
  const goOnToMap = useCallback(
    (mapType: MapType) => {
      void sendOnSearchEvent();
      if (!isPermitted) {
        setPermissionVisible(true);
        return;
      }
      setShouldRezoomLevel(true);
      openStack(navigation, 'MapStackWithTabs', {
        screen: AppRoutes.SearchTab,
        params: { screen: AppRoutes.Map, params: { mapType } },
      });
    },
    [sendOnSearchEvent, isPermitted, setShouldRezoomLevel, navigation],
  );

  // Runs inside the submit guard, whose busy flag disables the confirm button while the check is
  // under way. A failed check leaves the answer null, so it ends at the map just like an answer
  // without a zone.
  const confirm = () =>
    guard(async () => {
      const mapType = MapType.ViewAllOptions;
      let answer: SearchMatch | null = null;
      try {
        answer = await zonesApi.findPartnerFirstZone(selectedLocation?.place_id);
      } catch (error) {
        // The trip stands without the partner's offer.
        log.w(`Partner check failed - ${describeFailure(error)}`);
      }
      // With a zone on offer the map is not opened yet: the map type is put aside, and closeMatch
      // carries on from here once the sheet is answered.
      if (answer?.zone) {
        setMatchData(answer);
        setPendingMapType(mapType);
        setMatchVisible(true);
        setIsLocationSearchMatchModalShown(true);
        return;
      }
      goOnToMap(mapType);
    });

  // The sheet closes only after the place has been stored, so it stays open if storing fails. A
  // new destination also resets the shown mark of the match sheet.
  const chooseDestination = async (place?: PlaceResult) => {
    await setSelectedLocation(place);
    setIsLocationSearchMatchModalShown(false);
    setDestinationVisible(false);
  };

  // Passing false just closes the sheet and leaves the driver on the planner. Passing true goes on
  // to the map, with all options when no map type was put aside.
  const closeMatch = (goOn: boolean) => {
    setMatchVisible(false);
    if (goOn) goOnToMap(pendingMapType ?? MapType.ViewAllOptions);
  };

  // The search restored at start is offered once: closing its sheet forgets it for good.
  const closeRestored = async () => {
    // The finally block hides the sheet even when the saved search could not be removed.
    try {
      await removeBackgroundSavedSearch();
    } finally {
      setBackgroundSearch(false);
    }
  };

  // Closing is what commits the start: there is no separate way to cancel, so whatever the working
  // start holds becomes the trip's.
  const closeTime = () => {
    setSearchDate(workingStart);
    setTimeVisible(false);
  };

  // Starts from the trip's own duration, so a working value left from an earlier showing cannot
  // come back.
  const openDuration = () => {
    setWorkingDuration(searchTimeMS);
    setDurationVisible(true);
  };

  const closeDuration = () => {
    setSearchTimeMS(workingDuration);
    setDurationVisible(false);
  };

  // A chosen place with a name wins; without one the label tells of the current location if that
  // is in use, and otherwise the field is empty.
  const destinationName = selectedLocation?.name
    ? selectedLocation.name
    : isUseCurrentLocation
      ? MY_CURRENT_LOCATION
      : '';

  return {
    destinationName,
    searchDate,
    searchTimeMS,
    searchWeight,
    setSearchWeight,
    destination: {
      visible: destinationVisible,
      toggle: whenPermitted(() => setDestinationVisible((open) => !open)),
      close: () => setDestinationVisible(false),
      choose: chooseDestination,
    },
    time: {
      visible: timeVisible,
      open: whenPermitted(() => setTimeVisible(true)),
      close: closeTime,
      start: workingStart,
      setStart: setWorkingStart,
    },
    duration: {
      visible: durationVisible,
      open: whenPermitted(openDuration),
      close: closeDuration,
      working: workingDuration,
      setWorking: setWorkingDuration,
    },
    needsPermissions,
    permission: { visible: permissionVisible, close: () => setPermissionVisible(false) },
    restored: { visible: backgroundSearch, lot, close: () => void closeRestored() },
    match: { visible: matchVisible, data: matchData, close: closeMatch },
    openFilters: () => openStack(navigation, 'DetailsStack', { screen: AppRoutes.SearchFilter }),
    confirm,
    confirming,
  };
}
