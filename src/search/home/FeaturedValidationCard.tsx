import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colours } from '@/design/colours';
import { Button } from '@/design/kit/Button';
import { Text } from '@/design/kit/Text';
import type { Discount } from '@/service/records';

import { ValidationBadge } from './HomePictures';

export interface FeaturedValidationCardProps {
  discount: Discount;
  onPress: () => void;
}

/** A partner business's validation, offered on Home. */
export function FeaturedValidationCard({ discount, onPress }: FeaturedValidationCardProps) {
  const { width } = useWindowDimensions();
  const partner = discount.partner_company;
  const limits = discount.description_limits?.en ?? '';
  // A picture that cannot be loaded gives its room to the texts rather than leaving a blank square.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    // The whole card takes a tap; only its "CURB ME HERE" is a button, since a button may not hold
    // another one (the browser refuses the nesting).
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`featured-validation-${discount.zone?.id ?? 'none'}`}
    >
      <Text style={styles.label}>Featured Validation Partner</Text>
      <Text numberOfLines={1} fwBold style={styles.name}>
        {partner?.name ?? ''}
      </Text>
      <View style={styles.row}>
        {partner?.image_url && !pictureFailed ? (
          <Image
            source={{ uri: partner.image_url }}
            resizeMode="contain"
            style={styles.picture}
            onError={() => setPictureFailed(true)}
            testID="featured-validation-picture"
          />
        ) : null}
        <View style={styles.texts}>
          <Text fwBold style={styles.short}>
            {discount.description_short?.en ?? ''}
          </Text>
          <Text style={styles.at}>@</Text>
          <Text numberOfLines={3} style={styles.limits}>
            {`${discount.zone?.title ?? ''} ${limits}`}
          </Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button
          title="CURB ME HERE"
          buttonType="primaryOutline"
          disableFontScaling
          titleStyle={{ fontSize: width * 0.048 }}
          onPress={onPress}
          testID="featured-curb-me-here"
        />
        <View style={styles.badge}>
          <ValidationBadge size={48} />
          <View>
            <Text fwBold style={styles.badgeText}>
              Validations
            </Text>
            <Text style={styles.wordMark}>
              {'by '}
              <Text fwBold style={styles.curb}>
                curb
              </Text>
              <Text fwBold style={styles.badgeText}>
                nest
              </Text>
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

// The card has the carousel's fixed height. Its label and the partner's name keep their lines; the
// picture row below them is set tight enough to fit beside a narrow phone's wrapped texts, and gives
// way before they would.
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colours.navyBlue, borderRadius: 12, padding: 12 },
  label: { color: colours.gray400, fontSize: 12, lineHeight: 16, flexShrink: 0 },
  name: { color: colours.white, fontSize: 17, lineHeight: 24, flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, flexShrink: 1, minHeight: 0 },
  picture: { width: 96, height: 96, marginRight: 8 },
  texts: { flex: 1 },
  short: { color: colours.white, fontStyle: 'italic', fontSize: 13, lineHeight: 18 },
  at: { color: colours.white, fontSize: 13, lineHeight: 18 },
  limits: { color: colours.white, fontStyle: 'italic', fontSize: 13, lineHeight: 18 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 'auto',
    flexShrink: 0,
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeText: { color: colours.white, fontSize: 12, marginLeft: 4 },
  wordMark: { color: colours.white, fontSize: 10, marginLeft: 4 },
  curb: { color: colours.primary, fontSize: 12 },
});
