/*
 * Draws the sign-out button and the dialog that can follow a press. A press calls the check hook,
 * and the dialog is visible just while that hook holds a prompt. The prompt's choices become the
 * dialog's actions, and each action reports back to the hook through choose. Prompt and syncing
 * both live in the hook, so the component keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AuthService } from '@/shared/session/AuthService';
import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { Fonts } from '@/shared/theme/fonts';
import { BorderRadius, FontSizes, Spacing } from '@/shared/theme/scales';
import { ConfirmDialog, type DialogAction } from '@/shared/widgets/ConfirmDialog';
import LogOutGlyph from 'lucide-react-native/icons/log-out';
import { decorative } from '@/shared/widgets/decorativeIcon';

import { SIGN_OUT_CHOICE_LABELS, type SignOutChoice } from './signOutPrompt';
import { useSignOutCheck } from './useSignOutCheck';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const LogOut = decorative(LogOutGlyph);

/**
 * The Record type covers the whole union, so a new SignOutChoice does not compile until it has a
 * tone here.
 */
const TONES: Record<SignOutChoice, DialogAction['tone']> = {
  sync: 'primary',
  anyway: 'danger',
  cancel: 'plain',
};

/** The red button at the foot of the profile, and the question it asks before losing anything. */
export function SignOutButton({
  auth,
  onSignOut,
}: {
  auth: AuthService;
  onSignOut: () => Promise<void>;
}) {
  const { accountColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { prompt, syncing, requestSignOut, choose } = useSignOutCheck(auth, onSignOut);
  // No prompt gives an empty list. The actions follow the order of the prompt's choices, so an
  // offline prompt from signOutPrompt yields two: anyway, then cancel.
  const actions = (prompt?.choices ?? []).map((choice): DialogAction => ({
    label: SIGN_OUT_CHOICE_LABELS[choice],
    tone: TONES[choice],
    // While syncing is true, sync is busy and disabled, anyway is disabled but not busy, and
    // cancel is neither.
    onPress: () => void choose(choice),
    busy: choice === 'sync' && syncing,
    // Cancel stays open during a sync; signing out waits for the sync to end.
    disabled: syncing && choice !== 'cancel',
  }));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        onPress={() => void requestSignOut()}
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
      >
        <LogOut size={20} color={accountColors.signOutLabel} />
        <Text style={styles.signOutText}>Sign Out</Text>
      </Pressable>
      <ConfirmDialog
        visible={prompt !== null}
        title={prompt?.title ?? ''}
        message={prompt?.message}
        actions={actions}
        onClose={() => void choose('cancel')}
      />
    </>
  );
}

/**
 * Takes the theme because the fill and label colours come from it, and sits at module level so
 * useThemedStyles gets the same function on each render.
 */
const makeStyles = ({ accountColors }: Theme) =>
  StyleSheet.create({
    pressed: { opacity: 0.85 },
    signOut: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.sm,
      backgroundColor: accountColors.signOutFill,
      borderRadius: BorderRadius.lg,
      paddingVertical: Spacing.md - 2,
      marginHorizontal: Spacing.md,
      marginTop: Spacing.xl,
    },
    signOutText: {
      color: accountColors.signOutLabel,
      fontFamily: Fonts.bold,
      fontSize: FontSizes.md,
    },
  });
