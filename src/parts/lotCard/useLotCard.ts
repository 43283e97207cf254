/*
 * Gathers what the lot card needs: whether the lot is unusable, and the handlers for its buttons.
 * Picking and opening details both store the lot in the lot context before navigating, and also
 * pass it as a route parameter. Details and "View options" set the map's rezoom flag in opposite
 * ways.
 */
import { useCallback } from 'react';

import { useClevertap } from '@/state/analytics/ClevertapProvider';
import { MapType } from '@/common/enums';
import { openStack, useAppNavigation } from '@/common/navigation';
import { AppRoutes } from '@/common/routes';
import type { EngagementProperties } from '@/platform/engagement';
import { useLocationActions } from '@/state/location/LocationContext';
import { useLotActions } from '@/state/lot/LotContext';
import type { Zone } from '@/service/records';

import { useUnusableLot } from './useUnusableLot';

export const CURB_ME_HERE_CLICKED = 'Curb me here clicked';

/** The lot card's actions and its one verdict, whether the trip can use the lot. */
export function useLotCard(lot: Zone, onSelect?: () => void) {
  const navigation = useAppNavigation();
  const { sendCTEvent } = useClevertap();
  const { setLot } = useLotActions();
  const { setShouldRezoomLevel } = useLocationActions();
  // The hook hands back a predicate bound to the current route and forced lot; it is applied to
  // this lot on each render.
  const isUnusable = useUnusableLot()(lot);

  const curbMeHere = useCallback(() => {
    const properties: EngagementProperties = {
      Source_screen: 'Search Flow',
      Lot_id: lot.id,
      Location: `lat:${lot.entrance_lat} lng:${lot.entrance_lng}`,
    };
    // Left out when the lot doesn't say; an explicit false is still sent.
    if (lot.isCurbPick !== undefined) properties.Curbpick = lot.isCurbPick;
    // The event is skipped when no sender is available, and the pick goes on regardless.
    sendCTEvent?.(CURB_ME_HERE_CLICKED, properties);
    setLot(lot);
    openStack(navigation, 'TransactionStack', { screen: AppRoutes.YourPick, params: { selectedLot: lot } });
  }, [lot, navigation, sendCTEvent, setLot]);

  const openDetails = useCallback(
    (isCostEstimate: boolean) => {
      setLot(lot);
      openStack(navigation, 'DetailsStack', {
        screen: AppRoutes.LotDetails,
        params: isCostEstimate ? { selectedLot: lot, isCostEstimate: true } : { selectedLot: lot },
      });
      // Coming back from the lot's details keeps the map where the driver left it.
      setShouldRezoomLevel(false);
    },
    [lot, navigation, setLot, setShouldRezoomLevel],
  );
  const lotInfo = useCallback(() => openDetails(false), [openDetails]);
  const costEstimate = useCallback(() => openDetails(true), [openDetails]);

  const viewOptions = useCallback(() => {
    // Opposite to the details path, which sets this to false.
    setShouldRezoomLevel(true);
    openStack(navigation, 'MapStackWithTabs', {
      screen: AppRoutes.SearchTab,
      params: { screen: AppRoutes.Map, params: { mapType: MapType.ViewAllOptions } },
    });
  }, [navigation, setShouldRezoomLevel]);

  // A host's `onSelect` replaces the built-in pick entirely: no event is sent, no lot is stored
  // and no transaction screen opens.
  return { isUnusable, pick: onSelect ?? curbMeHere, lotInfo, costEstimate, viewOptions };
}
