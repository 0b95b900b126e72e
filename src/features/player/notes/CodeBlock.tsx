import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { useTheme, useThemedStyles } from '@/shared/theme/AppearanceProvider';
import { CODE_FONT } from '@/shared/theme/codeFont';
import { appFace } from '@/shared/theme/fonts';
import type { Theme } from '@/shared/theme/theme';
import CheckCheckGlyph from 'lucide-react-native/icons/check-check';
import CopyGlyph from 'lucide-react-native/icons/copy';
import { decorative } from '@/shared/widgets/decorativeIcon';

import { AskTutorButton } from './AskTutorButton';
import { codeProps } from '@/shared/widgets/semantics';
import { codePanelText, languageBadge } from './lectureFormat';
import { type CodeSegment, tokenize } from './tokenize';

// Only this screen (fetched on demand) draws these glyphs, so they stay out of the start bundle.
const CheckCheck = decorative(CheckCheckGlyph);
const Copy = decorative(CopyGlyph);

const COPIED_FOR_MS = 2000;

// Colouring takes time in proportion to the code: a longer block draws as plain text first and
// takes its colours in the next frames, so that it never holds the notes' first paint.
const COLOURED_AT_ONCE_UP_TO = 1500;

// One style per colour, built once: an inline style object per segment is compiled again on
// every render of the panel.
const segmentStyles = new Map<string, TextStyle>();
function segmentStyle(color: string): TextStyle {
  let style = segmentStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ segment: { color } }).segment;
    segmentStyles.set(color, style);
  }
  return style;
}

/** The code's coloured segments: at once for a short block, after the first paint for a long one. */
function useSegments(code: string): CodeSegment[] {
  const atOnce = code.length <= COLOURED_AT_ONCE_UP_TO;
  const now = useMemo(() => (atOnce ? tokenize(code) : null), [atOnce, code]);
  const [later, setLater] = useState<{ code: string; segments: CodeSegment[] } | null>(null);
  useEffect(() => {
    if (atOnce) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the plain text paints; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLater({ code, segments: tokenize(code) }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [atOnce, code]);
  if (now) return now;
  return later?.code === code ? later.segments : [{ text: code, color: '' }];
}

type CodeBlockProps = { children?: unknown; language?: string | null };

/** A dark code panel: coloured code that scrolls sideways, a copy button and a language badge. */
export function CodeBlock({ children, language }: CodeBlockProps) {
  const { codeColors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const code = codePanelText(children);
  const segments = useSegments(code);
  const badge = languageBadge(language);
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleCopy = async () => {
    try {
      const written = await Clipboard.setStringAsync(code);
      if (written === false) throw new Error('the clipboard refused the text');
    } catch (error) {
      console.warn('Error copying code:', error instanceof Error ? error.message : String(error));
      return;
    }
    setCopied(true);
    // Every tap has its own timer, as the confirmation of each copy lasts its own two seconds.
    timers.current.push(setTimeout(() => setCopied(false), COPIED_FOR_MS));
  };

  const tint = copied ? codeColors.copied : codeColors.copyIdle;
  return (
    <View style={styles.panel}>
      <View style={styles.topBar}>
        <AskTutorButton
          code={code}
          color={codeColors.copyIdle}
          style={styles.copyButton}
          labelStyle={styles.copyLabel}
        />
        <Pressable
          onPress={handleCopy}
          accessibilityRole="button"
          accessibilityLabel="Copy code"
          hitSlop={8}
          style={styles.copyButton}
        >
          {copied ? <CheckCheck size={13} color={tint} /> : <Copy size={13} color={tint} />}
          <Text style={[styles.copyLabel, copied ? styles.copiedTint : styles.idleTint]}>
            {copied ? ' Copied!' : ' Copy'}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.codeArea}
      >
        <Text style={styles.code} selectable {...codeMark} {...codeProps()}>
          {segments.map((segment, index) => (
            <Text key={index} style={segment.color ? segmentStyle(segment.color) : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
      <Text style={styles.badge} accessibilityLabel={`Language: ${badge}`}>
        {badge}
      </Text>
    </View>
  );
}

// Marks the code for the web's selection button, so selected code is quoted as code.
const codeMark = (Platform.OS === 'web' ? { dataSet: { code: 'true' } } : {}) as object;

// On the web a text wraps at its box unless told otherwise; code lines never wrap.
const noWrap = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

const makeStyles = ({ codeColors }: Theme) =>
  StyleSheet.create({
    panel: {
      backgroundColor: codeColors.background,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: codeColors.border,
      marginVertical: 10,
      overflow: 'hidden',
    },
    topBar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: 16,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderBottomWidth: 1,
      borderBottomColor: codeColors.border,
    },
    copyButton: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
    copyLabel: { ...appFace(), fontSize: 12 },
    idleTint: { color: codeColors.copyIdle },
    copiedTint: { color: codeColors.copied },
    codeArea: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 30 },
    code: {
      fontFamily: CODE_FONT,
      fontSize: 13,
      lineHeight: 20,
      color: codeColors.plain,
      ...noWrap,
    },
    badge: {
      position: 'absolute',
      left: 12,
      bottom: 8,
      fontSize: 10,
      ...appFace('700'),
      letterSpacing: 1.2,
      color: codeColors.languageBadge,
    },
  });
