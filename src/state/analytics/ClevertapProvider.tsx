import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { clevertapEnabled } from '@/common/config';
import { engagement, type EngagementProperties } from '@/platform/engagement';

import { useVehicles } from '../vehicles/VehiclesContext';
import { useAuthState } from '../auth/authContexts';

export interface ClevertapContextValue {
  /** Sets these properties of the engagement profile; absent values are left out. */
  updateCTProfile: (properties: EngagementProperties) => void;
  /** Records an engagement event. */
  sendCTEvent: (name: string, properties?: EngagementProperties) => void;
}

/** The engagement actions; outside their provider an empty object. */
export const ClevertapContext = createContext<Partial<ClevertapContextValue>>({});

export const useClevertap = () => useContext(ClevertapContext);

/** Only the properties that hold a value: an absent one would clear what the profile knows. */
function presentProperties(properties: EngagementProperties): EngagementProperties | null {
  const present = Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
  return Object.keys(present).length ? present : null;
}

/**
 * Feeds the engagement service: the driver's identity after every settled change of the sign-in
 * state, the RaduVizo summary as a profile property, and the events other screens send. With the
 * engagement switch off for the build nothing at all is sent.
 */
export function ClevertapProvider({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading, currentUser } = useAuthState();
  const raduvizoText = useVehicles().raduvizoStatus?.text;

  const updateCTProfile = useCallback((properties: EngagementProperties) => {
    if (!clevertapEnabled) return;
    const present = presentProperties(properties);
    if (present) engagement.profileSet(present);
  }, []);

  const sendCTEvent = useCallback((name: string, properties?: EngagementProperties) => {
    if (!clevertapEnabled) return;
    engagement.recordEvent(name, properties);
  }, []);

  const userId = currentUser?.id;
  useEffect(() => {
    if (!clevertapEnabled || isLoading) return;
    // Signed out, the identity key goes without a value.
    engagement.onUserLogin({ Identity: userId });
  }, [isAuthenticated, isLoading, currentUser, userId]);

  useEffect(() => {
    updateCTProfile({ Raduvizo_status: raduvizoText });
  }, [raduvizoText, updateCTProfile]);

  const value = useMemo(() => ({ updateCTProfile, sendCTEvent }), [updateCTProfile, sendCTEvent]);
  return <ClevertapContext.Provider value={value}>{children}</ClevertapContext.Provider>;
}
