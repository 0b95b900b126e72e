import type {
  ASTNode,
  MarkdownStyleMap,
  RenderRules,
} from '@ronradtke/react-native-markdown-display';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  headingProps,
  listItemProps,
  listProps,
  type HeadingLevel,
} from '@/shared/widgets/semantics';

/** The notes sit under the screen's own title, so their "#" is the page's second level. */
export function notesHeadingLevel(markdownLevel: number): HeadingLevel {
  return Math.min(6, Math.max(2, markdownLevel + 1)) as HeadingLevel;
}

function heading(level: number) {
  return function renderHeading(
    node: ASTNode,
    children: ReactNode[],
    _parents: ASTNode[],
    styles: MarkdownStyleMap,
  ) {
    return (
      <View
        key={node.key}
        style={styles[`_VIEW_SAFE_heading${level}`]}
        {...headingProps(notesHeadingLevel(level))}
      >
        {children}
      </View>
    );
  };
}

function list(kind: 'bullet_list' | 'ordered_list') {
  return function renderList(
    node: ASTNode,
    children: ReactNode[],
    _parents: ASTNode[],
    styles: MarkdownStyleMap,
  ) {
    return (
      <View key={node.key} style={styles[`_VIEW_SAFE_${kind}`]} {...listProps()}>
        {children}
      </View>
    );
  };
}

/** The list an item belongs to: the nearest of its parents that is one. */
function listOf(parents: ASTNode[]): ASTNode | undefined {
  return parents.find((parent) => parent.type === 'bullet_list' || parent.type === 'ordered_list');
}

/** A list item's mark: a bullet is only drawn; an ordered item's number is read. */
function itemMark(owner: ASTNode, node: ASTNode, styles: MarkdownStyleMap) {
  if (owner.type === 'ordered_list') {
    const start = Number(owner.attributes.start);
    const number = Number.isFinite(start) ? start + node.index : node.index + 1;
    return (
      <Text style={[styles.list_item, styles.ordered_list_icon]}>{`${number}${node.markup}`}</Text>
    );
  }
  return (
    <Text style={[styles.list_item, styles.bullet_list_icon]} aria-hidden accessible={false}>
      {'\u2022'}
    </Text>
  );
}

function listItem(
  node: ASTNode,
  children: ReactNode[],
  parents: ASTNode[],
  styles: MarkdownStyleMap,
) {
  const owner = listOf(parents);
  if (!owner) {
    return (
      <View key={node.key} style={styles._VIEW_SAFE_list_item} {...listItemProps()}>
        {children}
      </View>
    );
  }
  const ordered = owner.type === 'ordered_list';
  return (
    <View key={node.key} style={styles._VIEW_SAFE_list_item} {...listItemProps()}>
      {itemMark(owner, node, styles)}
      <View
        style={
          ordered ? styles._VIEW_SAFE_ordered_list_content : styles._VIEW_SAFE_bullet_list_content
        }
      >
        {children}
      </View>
    </View>
  );
}

/** The notes' headings, lists and items exposed as such, drawn as the markdown view draws them. */
export const structureRules: RenderRules = {
  heading1: heading(1),
  heading2: heading(2),
  heading3: heading(3),
  heading4: heading(4),
  heading5: heading(5),
  heading6: heading(6),
  bullet_list: list('bullet_list'),
  ordered_list: list('ordered_list'),
  list_item: listItem,
};
