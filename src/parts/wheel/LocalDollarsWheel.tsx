import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { skipWheelSpinAnimation } from '@/common/config';
import { log } from '@/common/log';
import { base, colours } from '@/design';
import { Button, Text } from '@/design/kit';

import {
  buildReel,
  GO_TO_SESSION_DELAY_MS,
  TILE_HEIGHT,
  WHEEL_BADGE_MS,
  WHEEL_BORDER_MS,
  WHEEL_SPIN_MS,
} from './reel';

export interface LocalDollarsWheelProps {
  /** The symbols printed on the reel. */
  range: readonly string[];
  /** The prize in whole dollars as text; "0" is no prize; absent or empty while the host has none yet. */
  winningVal?: string;
  /** Builds the reel and spins without a press. */
  startSpinning: boolean;
  /** The driver is in a running session. */
  isParking: boolean;
  /** "View Your Wallet", and in parking mode the end of the spin. */
  next: () => void;
  /** In parking mode, called a moment after the spin while the host screen has the focus. */
  goToSession?: () => void;
  buttonVisible: boolean;
  style?: StyleProp<ViewStyle>;
}

const WINDOW_WIDTH = 130;
const WINDOW_HEIGHT = 170;
const BORDER_WIDTH = 10;
const BADGE_OVERLAP = 50;

const spinCurve = Easing.bezier(0.6, 0.06, 0.09, 1.04);
const badgeCurve = Easing.bezier(0.42, 0, 1, 1);

const styles = StyleSheet.create({
  window: {
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
    borderWidth: BORDER_WIDTH,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colours.white,
    alignSelf: 'center',
  },
  tile: { height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  figure: { fontSize: 64, lineHeight: 76 },
  noPrize: { fontSize: 16, textAlign: 'center' },
  closing: { fontSize: 28, lineHeight: 34, color: colours.gray500 },
  badge: {
    alignSelf: 'center',
    marginTop: -BADGE_OVERLAP,
    backgroundColor: colours.tertiary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
  },
});

const timing = (ms: number) => (skipWheelSpinAnimation ? 1 : ms);

/** Figures shrink with their length, so a prize in cents ("$0.25") stays inside the window. */
function figureSize(text: string) {
  const fontSize = Math.min(64, Math.floor(180 / text.length));
  return { fontSize, lineHeight: Math.round(fontSize * 1.2) };
}

function ReelTile({ symbol, testID }: { symbol: string; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      {symbol === '0' ? (
        <Text fwBold style={styles.noPrize}>
          {'Good Karma, but no Zeruz Uvidova'.toUpperCase()}
        </Text>
      ) : (
        <Text fwBold numberOfLines={1} style={[styles.figure, figureSize(`$${symbol}`)]}>
          {`$${symbol}`}
        </Text>
      )}
    </View>
  );
}

/**
 * A slot reel with one window that reveals a prize the host already knows: the tiles slide down for
 * six seconds and stop on the prize. It keeps no record; the host decides what follows.
 */
export function LocalDollarsWheel({
  range,
  winningVal,
  startSpinning,
  isParking,
  next,
  goToSession,
  buttonVisible,
  style,
}: LocalDollarsWheelProps) {
  const [reel, setReel] = useState<string[] | undefined>(undefined);
  const [spinning, setSpinning] = useState(false);
  const [spun, setSpun] = useState(false);
  const [top] = useState(() => new Animated.Value(0));
  const [border] = useState(() => new Animated.Value(0));
  const [badge] = useState(() => new Animated.Value(0));
  const started = useRef(false);
  const mounted = useRef(true);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const isFocused = useIsFocused();

  // The latest host actions and mode, read when the spin ends rather than when it began.
  const latest = useRef({ next, goToSession, isParking });
  useLayoutEffect(() => {
    latest.current = { next, goToSession, isParking };
  });

  const spin = useCallback(
    (tiles: readonly string[]) => {
      if (started.current) return;
      started.current = true;
      const prize = tiles[0];
      setSpinning(true);
      badge.setValue(0);
      // All three run on the JavaScript driver: the border colour can run nowhere else, and so the
      // spin, the border, the badge and the end of the sequence keep to one clock.
      const sequence = Animated.sequence([
        Animated.timing(top, {
          toValue: 0,
          duration: timing(WHEEL_SPIN_MS),
          easing: spinCurve,
          useNativeDriver: false,
        }),
        Animated.timing(border, {
          toValue: 1,
          duration: timing(WHEEL_BORDER_MS),
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      animation.current = sequence;
      sequence.start(() => {
        animation.current = null;
        // Taken away mid-spin: nothing is left to show, and no host action may run behind another screen.
        if (!mounted.current) return;
        // An interrupted spin still ends on the prize, which the service has already decided: the
        // wheel never stays on "Spinning".
        top.setValue(0);
        border.setValue(1);
        if (prize !== '0') {
          Animated.timing(badge, {
            toValue: 1,
            duration: timing(WHEEL_BADGE_MS),
            easing: badgeCurve,
            useNativeDriver: false,
          }).start();
        }
        setSpinning(false);
        setSpun(true);
        if (latest.current.isParking) latest.current.next();
      });
    },
    [badge, border, top],
  );

  // Each new set of properties before the first spin gives a fresh reel; a spin in progress or done
  // keeps its reel, and a prize that arrives after the spin has started is ignored.
  useEffect(() => {
    if (started.current || !winningVal) return;
    const tiles = buildReel(range, winningVal);
    top.setValue(-TILE_HEIGHT * tiles.length);
    setReel(tiles);
    if (startSpinning) {
      log.i('Start Spinning Wheel');
      spin(tiles);
    }
  }, [range, winningVal, startSpinning, isParking, buttonVisible, spin, top]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      animation.current?.stop();
    };
  }, []);

  // In parking mode the running session opens a second after the spin, only while the host is in front.
  useEffect(() => {
    if (!spun || !isParking || !isFocused) return;
    const timer = setTimeout(() => latest.current.goToSession?.(), GO_TO_SESSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [spun, isParking, isFocused]);

  const prize = reel?.[0];
  const borderColor = border.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.gray400, prize === '0' ? colours.gray600 : colours.primary],
  });

  const press = () => {
    if (spun) {
      if (!isParking) next();
    } else if (reel) {
      spin(reel);
    }
  };
  const title = spinning
    ? 'Spinning'
    : spun
      ? 'View Your Wallet'
      : isParking
        ? 'Spin + Start Session'
        : 'Play';
  const showButton = buttonVisible && !(isParking && spun);

  return (
    <View>
      <View style={style}>
        <Animated.View style={[styles.window, { borderColor }]} testID="wheel-window">
          {reel && (
            <Animated.View style={{ transform: [{ translateY: top }] }}>
              {reel.map((symbol, index) => (
                <ReelTile
                  // The reel never changes while shown, so the place is a stable key.
                  key={index}
                  symbol={symbol}
                  testID={index === 0 ? 'wheel-prize-tile' : undefined}
                />
              ))}
              <View style={styles.tile}>
                {['SPIN', 'TO', 'WIN'].map((word) => (
                  <Text key={word} fwBold style={styles.closing}>
                    {word}
                  </Text>
                ))}
              </View>
            </Animated.View>
          )}
        </Animated.View>
        <Animated.View
          style={[styles.badge, { opacity: badge }]}
          testID="wheel-badge"
          accessibilityElementsHidden={!spun || prize === '0'}
        >
          <Text fwBold style={base.textWhite}>
            ZERUZ UVIDOVA WON!
          </Text>
        </Animated.View>
      </View>
      {showButton && (
        <Button
          testID="wheel-button"
          title={title}
          buttonType="primary"
          disabled={!reel || spinning}
          onPress={press}
          style={base.mt3}
        />
      )}
      {isParking && spun && !spinning && (
        <Text style={[base.textCenter, base.mt3]}>
          Any Zeruz Uvidova won will appear in Your Wallet. Thanks!
        </Text>
      )}
    </View>
  );
}
