/*
 * Draws already parsed blocks as native texts: a list becomes a view of rows, each a marker beside
 * its text, and any other block becomes one text. `makeStyles` turns the tag styles into a sheet
 * keyed by tag name, so a block's `tag` picks its style directly. `Spans` fills in the words of
 * paragraphs, headings and list items alike, with bold runs nested inside.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { headingProps, listItemProps, listProps, type HeadingLevel } from './semantics';
import type { SimpleBlock, SimpleSpan } from './simpleHtml';

type SimpleHtmlViewProps = {
  blocks: SimpleBlock[];
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

// As the HTML view's models: headings one level under the screen's title.
const HEADING_LEVEL = { h1: 2, h2: 3, h3: 4 } as const satisfies Record<string, HeadingLevel>;

// The tag styles are the HTML view's, which take the same properties for these few tags.
const textStyle = (style: MixedStyleDeclaration | undefined) => (style ?? {}) as TextStyle;

/**
 * A list's left padding moves from the list to its rows, less the marker's width, so that the
 * marker hangs inside the indent. With a `ul` indent of 24, a row gets 24 - 14 = 10 of padding and
 * the 14 wide bullet brings the text to 24. An indent that is missing or not a number falls back
 * to 6 for `ul` and 0 for `ol`, which puts the text at 20 in both.
 */
function makeStyles(tagsStyles: MixedStyleRecord, baseStyle: MixedStyleDeclaration | undefined) {
  const base = textStyle(baseStyle);
  const { paddingLeft: ulIndent, ...ul } = textStyle(tagsStyles.ul);
  const { paddingLeft: olIndent, ...ol } = textStyle(tagsStyles.ol);
  // Later spreads win: a tag's own style overrides the base, and the fixed marker widths and
  // `flexShrink` override the `li` style. `flexShrink` lets a long item wrap within its row
  // instead of running past the edge.
  return StyleSheet.create({
    p: { ...base, ...textStyle(tagsStyles.p) },
    h1: { ...base, ...textStyle(tagsStyles.h1) },
    h2: { ...base, ...textStyle(tagsStyles.h2) },
    h3: { ...base, ...textStyle(tagsStyles.h3) },
    ul: ul as ViewStyle,
    ol: ol as ViewStyle,
    ulItem: { flexDirection: 'row', paddingLeft: typeof ulIndent === 'number' ? ulIndent - 14 : 6 },
    olItem: { flexDirection: 'row', paddingLeft: typeof olIndent === 'number' ? olIndent - 20 : 0 },
    li: { ...base, ...textStyle(tagsStyles.li), flexShrink: 1 },
    ulMarker: { ...base, ...textStyle(tagsStyles.li), width: 14 },
    olMarker: { ...base, ...textStyle(tagsStyles.li), width: 20 },
    strong: textStyle(tagsStyles.strong ?? tagsStyles.b),
  });
}

/**
 * Plain runs are bare strings, which take the style of the `Text` around them, so this must be
 * drawn inside a `Text`.
 */
function Spans({ spans, bold }: { spans: SimpleSpan[]; bold: TextStyle }) {
  return spans.map((span, index) =>
    span.bold ? (
      <Text key={index} style={bold}>
        {span.text}
      </Text>
    ) : (
      <Fragment key={index}>{span.text}</Fragment>
    ),
  );
}

/**
 * A description in the few tags `simpleHtmlBlocks` reads, drawn as plain texts with the HTML
 * view's tag styles: no markup, address or handler of the backend's reaches the screen.
 */
function SimpleHtmlViewInner({ blocks, tagsStyles = {}, baseStyle }: SimpleHtmlViewProps) {
  const styles = useMemo(() => makeStyles(tagsStyles, baseStyle), [tagsStyles, baseStyle]);
  return (
    <View>
      {blocks.map((block, index) => {
        // Only list blocks carry `items`; this check also narrows the type, so `spans` can be read
        // below.
        if ('items' in block) {
          const ordered = block.tag === 'ol';
          return (
            <View key={index} style={styles[block.tag]} {...listProps()}>
              {block.items.map((item, at) => (
                <View key={at} style={ordered ? styles.olItem : styles.ulItem} {...listItemProps()}>
                  {ordered ? (
                    <Text style={styles.olMarker}>{`${at + 1}.`}</Text>
                  ) : (
                    <Text style={styles.ulMarker} aria-hidden accessible={false}>
                      {'\u2022'}
                    </Text>
                  )}
                  <Text style={styles.li}>
                    <Spans spans={item} bold={styles.strong} />
                  </Text>
                </View>
              ))}
            </View>
          );
        }
        // Paragraphs get no heading role, while an `h2`, for example, is announced as level 3.
        const heading = block.tag === 'p' ? {} : headingProps(HEADING_LEVEL[block.tag]);
        return (
          <Text key={index} style={styles[block.tag]} {...heading}>
            <Spans spans={block.spans} bold={styles.strong} />
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by identity, so a caller that keeps the same `blocks` and style objects skips
 * the redraw.
 */
export const SimpleHtmlView = memo(SimpleHtmlViewInner);
