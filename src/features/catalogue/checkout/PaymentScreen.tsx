/*
 * Shows a checkout page in a WebView and leaves the screen once the page's address tells how the
 * checkout ended. The WebView reports its address changes to handleNavigationStateChange, which
 * asks checkoutOutcome what they mean and moves the router. The arrow's goBack shares the finished
 * flag with that handler, so one visit leads to one exit by either way. An address that
 * isLoadableAddress turns down gets a short message in place of the WebView.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { MY_LEARNING } from '@/shared/navigation/routes';
import { Fonts } from '@/shared/theme/fonts';
import { FontSizes, Spacing } from '@/shared/theme/scales';
import { WebView } from '@/shared/widgets/WebView';
import { ArrowLeft } from '@/shared/widgets/icons';
import { headingProps } from '@/shared/widgets/semantics';
import { isLoadableAddress } from '@/shared/widgets/webViewAddress';

import { checkoutOutcome } from './checkoutWatch';

/** The checkout page in a web view: a success leads to My Learning, a cancel goes back. */
export function PaymentScreen({ url }: { url: string | undefined }) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // Set on the first load's end and never reset, so the spinner covers the first page alone and
  // not the pages the checkout moves on to.
  const [firstPageLoaded, setFirstPageLoaded] = useState(false);
  // A finished checkout may still report further navigations; only the first outcome counts.
  const finished = useRef(false);
  // A missing address becomes a string here, so the check and the WebView below both work with one
  // type.
  const address = typeof url === 'string' ? url : '';

  // The flag is a ref, so this callback reads its current value without listing it as a
  // dependency, and setting it draws nothing again.
  const handleNavigationStateChange = useCallback(
    ({ url: current }: { url: string }) => {
      console.log('Nav state URL:', current);
      if (finished.current) return;
      const outcome = checkoutOutcome(current);
      if (outcome === 'success') {
        finished.current = true;
        // The order matters: dismissAll first drops the screens stacked above the first one, then
        // replace swaps what is left for My Learning. Back from there does not lead into the paid
        // checkout.
        if (router.canDismiss()) router.dismissAll();
        router.replace(MY_LEARNING);
      } else if (outcome === 'cancel') {
        finished.current = true;
        router.back();
      }
    },
    [router],
  );

  const goBack = () => {
    // Set before leaving, so an address reported while the screen closes can't trigger a second
    // back or a jump to My Learning.
    finished.current = true;
    router.back();
  };

  const loadable = isLoadableAddress(address);

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={goBack}
          hitSlop={8}
          style={({ pressed }) => [styles.backButton, pressed && styles.pressed]}
        >
          <ArrowLeft size={24} color={palette.text} />
        </Pressable>
        {/* The bar shows only its arrow; readers still get the screen's title. */}
        <Text {...headingProps(1)} style={styles.readerOnly}>
          Payment
        </Text>
      </View>
      {loadable ? (
        <View style={styles.webArea}>
          <WebView
            testID="checkout"
            url={address}
            onNavigationStateChange={handleNavigationStateChange}
            onLoadEnd={() => setFirstPageLoaded(true)}
            style={styles.webView}
          />
          {firstPageLoaded ? null : (
            <ActivityIndicator
              testID="checkout-loading"
              size="large"
              color={palette.primary}
              style={styles.loading}
            />
          )}
        </View>
      ) : (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>This checkout address cannot be opened.</Text>
        </View>
      )}
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    screen: { flex: 1, backgroundColor: palette.background },
    topBar: {
      backgroundColor: palette.background,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.border,
    },
    backButton: { width: 40, height: 40, justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    webArea: { flex: 1 },
    // Never see-through while the page loads: the page brings its own light or dark ground.
    webView: { flex: 1, backgroundColor: palette.background },
    loading: { position: 'absolute', top: Spacing.xl, left: 0, right: 0 },
    refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
    refusedText: {
      fontSize: FontSizes.base,
      fontFamily: Fonts.regular,
      color: palette.textSecondary,
      textAlign: 'center',
    },
  });
