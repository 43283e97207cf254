// The tutorial's pictures, under the names its screens know them by. Each fills the box it is given
// and scales to fit it.
import { CurbnestAppstorePreview } from './CurbnestAppstorePreview';
import { MapWithMarkers } from './MapWithMarkers';
import { MeetMilo } from './MeetMilo';
import { MeetWren } from './MeetWren';
import { MiloSelection } from './MiloSelection';
import { OnboardingOmp } from './OnboardingOmp';
import { SampleParkade } from './SampleParkade';
import { WrenSelection } from './WrenSelection';

export type { PictureProps } from './picture';

export const onboardingImages = {
  MiloSelection,
  WrenSelection,
  MeetMilo,
  MeetWren,
  MapWithMarkers,
  Onboarding_OMP: OnboardingOmp,
  Curbnest_Appstore_Preview: CurbnestAppstorePreview,
  /** The photo of the sample parkade on the mock Vozo Duru screens. */
  SampleParkade,
} as const;
