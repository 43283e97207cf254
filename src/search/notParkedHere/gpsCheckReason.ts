/** Why a location check failed: no recent position, or the phone too far from the lot. */
export type GPSCheckReason = 'noPosition' | 'outOfRange';
