import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from '@/assets/images/onboardingImages';
import { base, colours } from '@/design';
import { Text } from '@/design/kit';

import { FillPicture } from './FillPicture';
import { TutorialPage } from './TutorialPage';
import { tutorialStyles } from './tutorialStyles';

export interface MeetPageProps {
  testID: string;
  name: 'Milo' | 'Wren';
  kind: string;
  story: string;
  /** The persona's picture and the corner it stands in. */
  picture: ComponentType<PictureProps>;
  pictureSide: 'left' | 'right';
  onSkip: () => void;
  onNext: () => void;
}

/** Who a persona is: the information page that opens each path. */
export function MeetPage({ testID, name, kind, story, picture, pictureSide, onSkip, onNext }: MeetPageProps) {
  return (
    <TutorialPage testID={testID} onSkip={onSkip} onNext={onNext}>
      <View style={[base.flex, base.px4, base.pt3]}>
        <View style={tutorialStyles.column}>
          <Text style={[base.h1, styles.title]}>MEET</Text>
          <Text style={[base.h1, styles.title, base.mb2]}>{name.toUpperCase()}</Text>
          <Text style={[base.heading, base.mb2]}>{kind}</Text>
          <Text style={[base.heading, base.mb3]}>{story}</Text>
          <Text style={base.heading}>Here is how {name} uses</Text>
          <Text style={base.heading}>Curbnest...</Text>
        </View>
        <FillPicture
          picture={picture}
          style={[styles.picture, pictureSide === 'left' ? base.alignSelfStart : base.alignSelfEnd]}
        />
      </View>
    </TutorialPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 70, lineHeight: 76, color: colours.navyBlue },
  // The picture takes the rest of the page down to the corners where Skip and Next stand.
  picture: { flex: 1, minHeight: 200, width: '80%', marginBottom: 60 },
});
