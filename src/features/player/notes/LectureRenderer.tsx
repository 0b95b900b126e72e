/*
 * Turns a lecture's stored text into native views and connects it to the tutor. The rules built
 * here replace the markdown view's paragraphs and code with components that find the tutor through
 * context; the HTML branch brings its own renderers. Both are drawn inside one container, which on
 * the web is also the area watched for selected text, so a selection can be asked about in either
 * format.
 */
import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { openAddress } from '@/shared/device/browser';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';
import { MarkdownView } from '@/shared/widgets/MarkdownViewLoader';

import { AskableParagraph } from './AskableParagraph';
import { CodeBlock } from './CodeBlock';
import { isMarkdown, fenceLanguage } from './lectureFormat';
import { makeMarkdownStyles } from './lectureStyles';
import { LegacyHtmlRenderer } from './LegacyHtmlRenderer';
import { markdownNodeText } from './passageText';
import { SelectionAskButton } from './SelectionAskButton';
import { structureRules } from './structureRules';

type LectureRendererProps = { content?: string | null };

/**
 * The app's own drawing of headings, lists and code (fenced and indented code both become code panels) and of
 * paragraphs, each of which can be handed to the tutor.
 */
function buildRules(): RenderRules {
  // The keys after the spread win over any of the same name in structureRules.
  return {
    ...structureRules,
    paragraph: (node, children, _parent, styles) => (
      <AskableParagraph
        key={node.key}
        textOf={() => markdownNodeText(node)}
        style={styles._VIEW_SAFE_paragraph}
      >
        {children}
      </AskableParagraph>
    ),
    fence: (node: ASTNode) => (
      <CodeBlock key={node.key} language={fenceLanguage(node.sourceInfo)}>
        {node.content ?? ''}
      </CodeBlock>
    ),
    // Indented code carries no info string, so its language is fixed.
    code_block: (node: ASTNode) => (
      <CodeBlock key={node.key} language="text">
        {node.content ?? ''}
      </CodeBlock>
    ),
  };
}

// Links leave the app only through the opener, which refuses all but web and mail addresses.
function handleLinkPress(url: string): boolean {
  // The view expects an answer at once, so the promise is not awaited; the catch keeps a failure
  // from becoming an unhandled rejection.
  openAddress(url).catch((error: unknown) => {
    console.error('Error opening link:', error instanceof Error ? error.message : String(error));
  });
  // False tells the markdown view that the link is dealt with. On true it would open the address
  // itself, past the opener's check.
  return false;
}

/** A lecture's notes: markdown through the markdown view, legacy HTML through the HTML view. */
export function LectureRenderer({ content }: LectureRendererProps) {
  const markdownStyles = useThemedStyles(makeMarkdownStyles);
  const styles = useThemedStyles(makeStyles);
  // Kept for the life of the component, so the markdown view gets the same rules object on every
  // render.
  const rules = useMemo(() => buildRules(), []);
  // State rather than a ref: setting it renders again once the container is mounted, and the
  // selection button, given null at first, then receives the view.
  const [area, setArea] = useState<View | null>(null);
  // Stands after the hooks, which must run in the same order whether or not there is content.
  if (!content) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No content available for this lecture.</Text>
      </View>
    );
  }
  return (
    <View style={styles.container} ref={setArea}>
      {isMarkdown(content) ? (
        <MarkdownView style={markdownStyles} rules={rules} onLinkPress={handleLinkPress}>
          {content}
        </MarkdownView>
      ) : (
        <LegacyHtmlRenderer content={content} />
      )}
      {Platform.OS === 'web' ? <SelectionAskButton area={area} /> : null}
    </View>
  );
}

const makeStyles = ({ notesColors }: Theme) =>
  StyleSheet.create({
    container: { backgroundColor: notesColors.page },
    empty: {
      backgroundColor: notesColors.page,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 40,
      paddingHorizontal: 20,
    },
    emptyText: { ...appFace(), color: notesColors.textQuiet, fontSize: 15, textAlign: 'center' },
  });
