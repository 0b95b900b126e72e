import type { CustomMixedRenderer, CustomTagRendererRecord } from '@native-html/render';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';
import { Sparkles } from '@/shared/widgets/icons';

import { useAskTutor } from '@/features/player/tutor/askTutorContext';
import { passageOf } from '@/features/player/tutor/tutorQuote';

import { AskableParagraph } from './AskableParagraph';
import { makeHtmlBaseStyle, makeHtmlTagStyles } from './lectureStyles';
import { htmlCodeText, htmlNodeText } from './passageText';

const Paragraph: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => (
  <AskableParagraph text={htmlNodeText(tnode)}>
    <TDefaultRenderer tnode={tnode} {...props} />
  </AskableParagraph>
);

/** A pre block as the view draws it, with the way to hand its code to the tutor under it. */
const CodePanel: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const ask = useAskTutor();
  const { notesColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const passage = passageOf('code', htmlCodeText(tnode));
  return (
    <View>
      <TDefaultRenderer tnode={tnode} {...props} />
      {ask && passage ? (
        <Pressable
          onPress={() => ask(passage)}
          accessibilityRole="button"
          accessibilityLabel="Ask the tutor"
          accessibilityHint="Opens the tutor with this code quoted"
          hitSlop={8}
          style={styles.ask}
        >
          <Sparkles size={13} color={notesColors.accent} />
          <Text style={styles.askLabel}>Ask the tutor</Text>
        </Pressable>
      ) : null}
    </View>
  );
};

// Made once: the view draws again whenever its renderers change.
const RENDERERS: CustomTagRendererRecord = { p: Paragraph, pre: CodePanel };

/** Notes stored as an HTML fragment, drawn as native views (no scripts, no frames). */
export function LegacyHtmlRenderer({ content }: { content: string }) {
  const htmlBaseStyle = useThemedStyles(makeHtmlBaseStyle);
  const htmlTagStyles = useThemedStyles(makeHtmlTagStyles);
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      html={content}
      contentWidth={width - 40}
      baseStyle={htmlBaseStyle}
      tagsStyles={htmlTagStyles}
      renderers={RENDERERS}
    />
  );
}

const makeStyles = ({ notesColors }: Theme) =>
  StyleSheet.create({
    ask: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      gap: 4,
      marginTop: -4,
      marginBottom: 8,
      minHeight: 24,
    },
    askLabel: { color: notesColors.accent, fontSize: 12 },
  });
