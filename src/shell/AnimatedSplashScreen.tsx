/*
 * Draws the start-up screen and decides when it is over. Two things run side by side and do not
 * wait for each other: the animations, which only move shared animated values, and a timer that
 * ends the screen. A first mount picks the quote and the starting values once, then effects hide
 * the platform's launch screen, start the motion and set the timer. When it takes over from the
 * page's own splash, it begins in the entered state, so the change is not seen as a second
 * entrance.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAnyInput, useReducedMotion } from '@/shared/device/accessibility';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
// The quote uses the system face: the splash is drawn while the app's own fonts still load.
import { AnimatedIcon } from '@/shared/widgets/AnimatedIcon';
import { NamedPicture } from '@/shared/widgets/NamedPicture';
import { pickQuote, SPLASH_DURATION_MS, SPLASH_QUOTES } from './splashQuotes';
import { splashTimeMs } from './splashRule';
import { endStaticSplash } from './staticSplashHandoff';

/**
 * Worked out once as the module loads, so every mount uses the same time.
 */
const SHOWN_MS = splashTimeMs(Platform.OS === 'web', SPLASH_DURATION_MS);

const LOGO_ALT = require('@assets/images/logo-alt.png');
/**
 * The web has no native driver. Elsewhere it handles opacity and transforms but not layout, so an
 * animated top or width would fail with this flag on.
 */
const useNativeDriver = Platform.OS !== 'web';
const inOut = Easing.inOut(Easing.ease);

/** From `from` to `to` and back, without end. */
function swing(value: Animated.Value, from: number, to: number, duration: number) {
  // Each pass ends where the next begins, so the loop shows no jump. A full swing takes twice the
  // duration: the circle goes from 0 to -30 and back in 6 seconds.
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: to, duration, easing: inOut, useNativeDriver }),
      Animated.timing(value, { toValue: from, duration, easing: inOut, useNativeDriver }),
    ]),
  );
}

/** Under reduced motion: the frame the animations end on, held still. */
function showStill(values: ReturnType<typeof useSplashAnimations>) {
  // These must agree with the values a still start is created with, or the picture would shift
  // when this runs after the first render.
  values.logoOpacity.setValue(1);
  values.logoScale.setValue(1);
  values.quoteOpacity.setValue(1);
  values.quoteOffset.setValue(0);
  values.circleOffset.setValue(0);
  values.squareTurn.setValue(0);
  values.dotScale.setValue(1);
}

/**
 * Creates the values once and returns the same objects on each render. A later change of `still`
 * does not rebuild them; the effect below moves them instead.
 */
function useSplashAnimations(still: boolean, entered: boolean) {
  // Known at the first render in a browser: a still start draws its end frame from the first, and
  // so does one taking over from the page's splash (its entrance then moves nothing).
  const atEnd = still || entered;
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(atEnd ? 1 : 0),
    logoScale: new Animated.Value(atEnd ? 1 : 0.3),
    quoteOpacity: new Animated.Value(atEnd ? 1 : 0),
    quoteOffset: new Animated.Value(atEnd ? 0 : 20),
    circleOffset: new Animated.Value(0),
    squareTurn: new Animated.Value(0),
    dotScale: new Animated.Value(1),
  }));

  // When reduced motion turns on midway, the cleanup stops the running animations first and the
  // values are then put in their resting places.
  useEffect(() => {
    if (still) {
      showStill(values);
      return undefined;
    }
    // The quote's delay of 800 ms equals the logo's fade, so it starts to appear as the logo
    // becomes fully opaque. The loops have no end, so this group does not finish by itself, and
    // the screen's closing must not depend on it.
    const all = Animated.parallel([
      Animated.timing(values.logoOpacity, { toValue: 1, duration: 800, useNativeDriver }),
      Animated.spring(values.logoScale, {
        toValue: 1,
        damping: 12,
        stiffness: 90,
        useNativeDriver,
      }),
      Animated.timing(values.quoteOpacity, {
        toValue: 1,
        duration: 800,
        delay: 800,
        useNativeDriver,
      }),
      Animated.spring(values.quoteOffset, { toValue: 0, delay: 800, useNativeDriver }),
      swing(values.circleOffset, 0, -30, 3000),
      Animated.loop(
        Animated.timing(values.squareTurn, {
          toValue: 360,
          duration: 10000,
          easing: Easing.linear,
          useNativeDriver,
        }),
        { resetBeforeIteration: true },
      ),
      swing(values.dotScale, 1, 1.2, 2000),
    ]);
    all.start();
    // Without this the endless loops would go on after the screen is removed.
    return () => all.stop();
  }, [values, still]);

  return values;
}

/**
 * The blue start-up screen: logo, floating shapes and one quote. It hides the platform's launch
 * screen once drawn and calls `onAnimationFinish` once, after its fixed time, unless removed first.
 */
export function AnimatedSplashScreen({
  onAnimationFinish,
  takeOverQuote,
}: {
  onAnimationFinish: () => void;
  /** Set when it takes over from the page's own splash: the quote that one shows. */
  takeOverQuote?: number;
}) {
  const { splashColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { width, height } = useWindowDimensions();
  const takingOver = takeOverQuote !== undefined;
  // Picked in the state initialiser so that a rerender keeps the quote. An index outside the list
  // gives undefined and falls back to a picked one.
  const [quote] = useState(() =>
    takingOver ? (SPLASH_QUOTES[takeOverQuote] ?? pickQuote()) : pickQuote(),
  );
  // Taking over, it starts where the page's splash stands: entered, with the same quote.
  const values = useSplashAnimations(useReducedMotion(), takingOver);
  // A layout effect runs once this screen is in the page but before the browser paints, so the
  // page's splash is not ended before its replacement exists.
  useLayoutEffect(() => {
    if (takingOver) endStaticSplash();
  }, [takingOver]);
  // Holding the newest callback in a ref keeps `finishOnce` the same function across renders. If
  // it changed with the callback, the timer effect would run again and the full time would start
  // over.
  const finish = useRef(onAnimationFinish);
  const finished = useRef(false);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);
  // Both the timer and the user's input end here, and whichever comes second is ignored. The flag
  // is set before the call, so a callback that leads back here cannot run twice.
  const finishOnce = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    finish.current();
  }, []);
  // On the web any key, click or tap ends it at once.
  useAnyInput(finishOnce);

  // Runs after the first commit, so the launch screen is not asked to go before there is something
  // to show under it.
  useEffect(() => {
    // A failure is only logged; the timer below is set either way, so the app still moves on.
    SplashScreen.hideAsync().catch((error: unknown) => {
      console.warn('Could not hide the launch screen:', error);
    });
    const timer = setTimeout(finishOnce, SHOWN_MS);
    // Removal before the time is up cancels the call to the parent.
    return () => clearTimeout(timer);
  }, [finishOnce]);

  // Rotation needs a string with its unit, so 90 becomes "90deg". 0 and 360 degrees look alike,
  // which hides the restart of each turn.
  const squareRotate = values.squareTurn.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });

  // The shapes and the quote are positioned absolutely, which leaves the logo alone in the flow
  // and so centred. The shapes come first and are drawn behind it. The dot's top takes off 40,
  // half its height of 80, to centre it vertically: in a window 800 high it starts at 360.
  return (
    <View style={styles.screen} testID="animated-splash">
      <Animated.View
        pointerEvents="none"
        style={[
          styles.circle,
          { top: height * 0.1, transform: [{ translateY: values.circleOffset }] },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.square, { transform: [{ rotate: squareRotate }] }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          styles.dot,
          { top: height / 2 - 40, left: width * 0.1, transform: [{ scale: values.dotScale }] },
        ]}
      />
      <Animated.View
        style={{ opacity: values.logoOpacity, transform: [{ scale: values.logoScale }] }}
      >
        <NamedPicture
          source={LOGO_ALT}
          style={styles.logo}
          resizeMode="contain"
          label="Vorelune Vuvav"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.quote,
          {
            bottom: height * 0.15,
            opacity: values.quoteOpacity,
            transform: [{ translateY: values.quoteOffset }],
          },
        ]}
      >
        <AnimatedIcon
          name={quote.icon}
          size={32}
          color={splashColors.foreground}
          animation={quote.animation}
        />
        <Animated.Text style={styles.quoteText}>{quote.text}</Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The circle and the dot are round because their radius is half their side, 75 of 150 and 40 of
 * 80. The circle and the square reach past the edges through negative offsets, and the screen's
 * hidden overflow cuts them off there.
 */
const makeStyles = ({ splashColors }: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: splashColors.background,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    circle: {
      position: 'absolute',
      right: -20,
      width: 150,
      height: 150,
      borderRadius: 75,
      backgroundColor: splashColors.floatingCircle,
    },
    square: {
      position: 'absolute',
      bottom: -50,
      left: -50,
      width: 250,
      height: 250,
      borderRadius: 40,
      backgroundColor: splashColors.floatingSquare,
    },
    dot: {
      position: 'absolute',
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: splashColors.floatingDot,
    },
    logo: { width: 300, height: 100 },
    quote: { position: 'absolute', left: 40, right: 40, alignItems: 'center' },
    quoteText: {
      marginTop: 12,
      color: splashColors.foreground,
      fontSize: 16,
      fontWeight: '600',
      fontStyle: 'italic',
      textAlign: 'center',
      opacity: 0.9,
      lineHeight: 24,
    },
  });
