import type { CustomMixedRenderer, CustomTagRendererRecord } from '@native-html/render';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { HtmlView } from '@/shared/widgets/HtmlViewLoader';

import { AskableParagraph } from './AskableParagraph';
import { AskTutorButton } from './AskTutorButton';
import { makeHtmlBaseStyle, makeHtmlTagStyles } from './lectureStyles';
import { htmlCodeText, htmlNodeText } from './passageText';

const Paragraph: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => (
  <AskableParagraph textOf={() => htmlNodeText(tnode)}>
    <TDefaultRenderer tnode={tnode} {...props} />
  </AskableParagraph>
);

/** A pre block as the view draws it, with the way to hand its code to the tutor under it. */
const CodePanel: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const { notesColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <TDefaultRenderer tnode={tnode} {...props} />
      <AskTutorButton
        code={htmlCodeText(tnode)}
        color={notesColors.accent}
        style={styles.ask}
        labelStyle={styles.askLabel}
      />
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

const makeStyles = () =>
  StyleSheet.create({
    ask: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-end',
      marginTop: -4,
      marginBottom: 8,
      minHeight: 24,
    },
    askLabel: { fontSize: 12 },
  });
