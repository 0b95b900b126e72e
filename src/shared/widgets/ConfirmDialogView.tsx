import { useId, useRef } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { DialogToastHost } from '@/shared/widgets/ToastService';
import { makeDialogSurfaceStyles } from '@/shared/widgets/dialogSurface';
import { headingProps } from './semantics';

export type DialogAction = {
  label: string;
  onPress: () => void;
  /** "primary" for the choice that keeps everything, "danger" for the one that loses something. */
  tone: 'primary' | 'danger' | 'plain';
  disabled?: boolean;
  /** Shows a spinner in place of the label while its work runs. */
  busy?: boolean;
};

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  actions: DialogAction[];
  /** Escape on the web, the back button on Android. */
  onClose: () => void;
};

/**
 * A question with a few answers, drawn in the app on every platform (the web has no native
 * alert with buttons). It is a modal dialog named by its title; its first answer takes the
 * focus when it opens and the focus stays inside until it closes.
 */
export function ConfirmDialog({ visible, title, message, actions, onClose }: ConfirmDialogProps) {
  const { palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const surface = useThemedStyles(makeDialogSurfaceStyles);
  const titleId = useId();
  const firstAction = useRef<View>(null);

  const focusFirstAction = () => {
    const target = firstAction.current;
    if (!target) return;
    if (Platform.OS === 'web') target.focus();
    else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  };

  return (
    <Modal
      visible={visible}
      transparent
      // At once, both ways: a fading card would draw its next or emptied texts on the way out.
      animationType="none"
      onRequestClose={onClose}
      onShow={focusFirstAction}
      // The web draws the modal layer as the dialog itself; it takes its name from the title.
      aria-labelledby={titleId}
    >
      <View style={surface.backdrop}>
        <View
          style={surface.card}
          accessibilityViewIsModal
          role={Platform.OS === 'web' ? undefined : 'dialog'}
          aria-label={Platform.OS === 'web' ? undefined : title}
        >
          <Text id={titleId} {...headingProps(2)} style={styles.title}>
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.actions}>
            {actions.map((action, index) => (
              <Pressable
                key={action.label}
                ref={index === 0 ? firstAction : undefined}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                accessibilityState={{
                  disabled: action.disabled === true,
                  busy: action.busy === true,
                }}
                disabled={action.disabled}
                onPress={action.onPress}
                style={({ pressed }) => [
                  styles.action,
                  styles[action.tone],
                  (pressed || action.disabled) && styles.dimmed,
                ]}
              >
                {action.busy ? (
                  <ActivityIndicator
                    color={action.tone === 'primary' ? palette.onPrimary : palette.text}
                  />
                ) : (
                  <Text
                    style={[styles.actionLabel, action.tone === 'primary' && styles.primaryLabel]}
                  >
                    {action.label}
                  </Text>
                )}
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <DialogToastHost />
    </Modal>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    title: { fontSize: FontSizes.lg, fontFamily: Fonts.bold, color: palette.text },
    message: { fontSize: FontSizes.base, fontFamily: Fonts.regular, color: palette.textBody },
    actions: { gap: Spacing.sm, marginTop: Spacing.sm },
    action: {
      minHeight: 48,
      borderRadius: BorderRadius.lg,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.md,
    },
    primary: { backgroundColor: palette.primary, borderColor: palette.primary },
    danger: { backgroundColor: palette.errorLight, borderColor: palette.error },
    plain: { backgroundColor: 'transparent', borderColor: palette.borderStrong },
    dimmed: { opacity: 0.6 },
    actionLabel: { fontSize: FontSizes.md, fontFamily: Fonts.medium, color: palette.text },
    primaryLabel: { color: palette.onPrimary, fontFamily: Fonts.bold },
  });
