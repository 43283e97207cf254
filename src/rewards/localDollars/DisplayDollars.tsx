/*
 * Shows the redeemed amount as a full-screen bill, turned sideways, while it blinks and is spoken.
 * The one visible flag drives the modal, the blink and the speech together, so the parent ends all
 * three by clearing it or by unmounting the bill. Closing requests from the modal are ignored.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colours, constants } from '@/design';
import { Modal, Text } from '@/design/kit';
import { nativeDriverAvailable } from '@/design/kit/nativeDriver';

import { billBackground, billLogo } from './billArt';
import { useBillSpeech } from './billSpeech';

export interface DisplayDollarsProps {
  visible: boolean;
  /** The redeemed whole dollars. */
  balance: number;
}

/**
 * One round lasts 700 + 300 + 300 = 1300 ms, with the figures at full strength during the pause.
 */
const BLINK_PAUSE_MS = 700;
const BLINK_FADE_MS = 300;

/** The figures fade out and back in, over and over, while the bill shows. */
function useBlink(visible: boolean) {
  // Created once and kept for the component's life, so that a render in mid-blink goes on with the
  // same value.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!visible) return;
    // Both fades take the same answer, since a value handed to the native driver cannot be
    // animated from JavaScript afterwards.
    const useNativeDriver = nativeDriverAvailable();
    const blink = Animated.loop(
      Animated.sequence([
        Animated.delay(BLINK_PAUSE_MS),
        Animated.timing(opacity, { toValue: 0.1, duration: BLINK_FADE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_FADE_MS, useNativeDriver }),
      ]),
    );
    blink.start();
    // Stopping leaves the opacity wherever the fade had got to, perhaps 0.1, so it is put back to
    // 1 for the next showing.
    return () => {
      blink.stop();
      opacity.setValue(1);
    };
  }, [visible, opacity]);
  return opacity;
}

// The bill cannot be closed: it goes when its time is up.
const stay = () => undefined;

/** The phone as the bill for the cashier: the amount across the screen, blinking, and spoken. */
export function DisplayDollars({ visible, balance }: DisplayDollarsProps) {
  const opacity = useBlink(visible);
  useBillSpeech(visible, balance);

  // The ".00" is fixed text, so the balance must be whole: 5 reads "$5.00".
  return (
    <Modal testID="display-dollars" isVisible={visible} onModalClose={stay} fullScreen>
      <View style={styles.bill}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgXml xml={billBackground} width="100%" height="100%" />
        </View>
        <View style={styles.logo} pointerEvents="none">
          <SvgXml xml={billLogo} width={72} height={72} />
        </View>
        <Animated.View
          testID="display-dollars-amount"
          accessibilityLabel={`$${balance}.00`}
          style={[styles.figures, { opacity }]}
        >
          <Text fwBlack style={styles.sign}>
            $
          </Text>
          <Text fwBlack style={styles.amount}>
            {String(balance)}
          </Text>
          <Text fwBlack style={styles.sign}>
            .00
          </Text>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * A transform does not change layout, so the figures' row is given the screen's height as its
 * width before it is turned, and its absolute position keeps it out of the column's flow.
 */
const styles = StyleSheet.create({
  bill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.navyBlue },
  logo: { position: 'absolute', top: 48, right: 24 },
  // Read along the phone's long side.
  figures: {
    position: 'absolute',
    width: constants.dimensions.viewportHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  sign: { color: colours.white, fontSize: 64, lineHeight: 76 },
  amount: { color: colours.white, fontSize: 160, lineHeight: 180 },
});
