import type { ASTNode, RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openAddress } from '@/shared/device/browser';
import { useThemedStyles } from '@/shared/theme/AppearanceProvider';
import type { Theme } from '@/shared/theme/theme';
import { MarkdownView } from '@/shared/widgets/MarkdownViewLoader';

import { CodeBlock } from './CodeBlock';
import { isMarkdown, fenceLanguage } from './lectureFormat';
import { makeMarkdownStyles } from './lectureStyles';
import { LegacyHtmlRenderer } from './LegacyHtmlRenderer';
import { structureRules } from './structureRules';

type LectureRendererProps = { content?: string | null };

/** Headings, lists and code panels (fenced and indented code both become code panels). */
function buildRules(): RenderRules {
  return {
    ...structureRules,
    fence: (node: ASTNode) => (
      <CodeBlock key={node.key} language={fenceLanguage(node.sourceInfo)}>
        {node.content ?? ''}
      </CodeBlock>
    ),
    code_block: (node: ASTNode) => (
      <CodeBlock key={node.key} language="text">
        {node.content ?? ''}
      </CodeBlock>
    ),
  };
}

// Links leave the app only through the opener, which refuses all but web and mail addresses.
function handleLinkPress(url: string): boolean {
  openAddress(url).catch((error: unknown) => {
    console.error('Error opening link:', error instanceof Error ? error.message : String(error));
  });
  return false;
}

/** A lecture's notes: markdown through the markdown view, legacy HTML through the HTML view. */
export function LectureRenderer({ content }: LectureRendererProps) {
  const markdownStyles = useThemedStyles(makeMarkdownStyles);
  const styles = useThemedStyles(makeStyles);
  const rules = useMemo(() => buildRules(), []);
  if (!content) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No content available for this lecture.</Text>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      {isMarkdown(content) ? (
        <MarkdownView style={markdownStyles} rules={rules} onLinkPress={handleLinkPress}>
          {content}
        </MarkdownView>
      ) : (
        <LegacyHtmlRenderer content={content} />
      )}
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
    emptyText: { color: notesColors.textQuiet, fontSize: 15, textAlign: 'center' },
  });
