/*
 * Shows which source file a template screen lives in and links to help on getting the app to
 * update. The colour scheme picks the palette for the notice and the code box, and the help link
 * opens in the in-app browser.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TemplateColors } from '@/shared/theme/Colors';
import { useColorScheme } from '@/shared/theme/useColorScheme';

import { ExternalLink } from './ExternalLink';
import { MonoText } from './MonoText';

/**
 * Need not match a route: ExternalLink cancels the router's navigation on press and hands this
 * string to the in-app browser.
 */
const GETTING_STARTED_URL =
  'https://docs.expo.dev/get-started/create-a-project/#open-the-app-on-your-device';

/**
 * The path is only displayed, never opened or checked, so the caller has to keep it in step with
 * the file it names.
 */
export function EditScreenInfo({ path }: { path: string }) {
  // The scheme indexes the table directly, so each scheme the hook can return needs an entry
  // there.
  const palette = TemplateColors[useColorScheme()];
  return (
    <View>
      <View style={styles.container}>
        <Text style={[styles.text, { color: palette.noticeText }]}>
          Open up the code for this screen:
        </Text>
        <View style={[styles.codeBox, { backgroundColor: palette.codeBackground }]}>
          <MonoText style={{ color: palette.noticeText }}>{path}</MonoText>
        </View>
        <Text style={[styles.text, { color: palette.noticeText }]}>
          Change any of the text, save the file, and your app will automatically update.
        </Text>
      </View>
      <View style={styles.helpContainer}>
        <ExternalLink style={styles.helpLink} href={GETTING_STARTED_URL}>
          <Text style={[styles.helpLinkText, { color: TemplateColors.light.tint }]}>
            Tap here if your app doesn&apos;t automatically update after making changes
          </Text>
        </ExternalLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginHorizontal: 50 },
  codeBox: { borderRadius: 3, paddingHorizontal: 4, marginVertical: 7 },
  text: { fontSize: 17, lineHeight: 24, textAlign: 'center' },
  helpContainer: { marginTop: 15, marginHorizontal: 20, alignItems: 'center' },
  helpLink: { paddingVertical: 15 },
  helpLinkText: { textAlign: 'center' },
});
