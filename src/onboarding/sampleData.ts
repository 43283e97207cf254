// The fixed places the tutorial's mock screens show in place of a driver's own search.
import type { Zone } from '@/service/records';

export const sampleBar = {
  name: 'The Lantern Room',
  address: '212 Wharf Street, Riverholm, RV 4K2',
};

export const sampleParkade = {
  name: 'Mill Street Parkade',
  address: '48 Mill Street, Riverholm, RV 4K1',
  entranceNote: 'Entrance on Cooper Lane, behind the library',
};

/** The Curb Pick of the map mock: free street parking near the sample bar. */
export const sampleStreetZone: Zone = {
  // No lot of the service has this id; nothing in the tutorial sends it anywhere.
  id: -1,
  title: 'Wharf Street East Zone',
  address: 'City Street Parking',
  is_parking_available: false,
  accessibility: {},
  calculated: { estimated_cost: 0 },
  isCurbPick: true,
};
