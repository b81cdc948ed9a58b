/*
 * Turns one block of a result's configuration into a card. The base component draws what the kinds
 * share, the title and the paragraphs, and body picks the rest by the kind of block. Both list
 * kinds end in Points, which gets the place it is drawn in because the mark before a point depends
 * on it. Texts in the block are functions, called at render time.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import {
  checkIsListBlock,
  checkIsListWithPartsBlock,
  checkIsTextBlock,
} from '@/src/modules/cabinet-tests/config/blockChecks';
import type {
  ListBlock,
  ListPart,
  ListWithPartsBlock,
  PointList,
  ResultBlock,
  RichTextFn,
} from '@/src/modules/cabinet-tests/config/types';
import { ResultColors } from '../resultTheme';
import { pointIndent, pointPrefix, type PointListPlace } from './pointPrefix';

export interface TestsResultBlockProps extends ViewProps {
  block: ResultBlock;
  style?: StyleProp<ViewStyle>;
}

/**
 * Rows are keyed by index, which is enough for points that hold no state.
 */
function Points({ list, place }: { list: PointList; place: PointListPlace }) {
  const indent = { paddingLeft: moderateScale(pointIndent(list.type)) };
  return list.data.map((point, index) => {
    // The same type can give different marks: a bold-ordered-list has bullets directly in a list
    // block but bold numbers in a part. An empty mark draws no text node, so the point starts at
    // the row's edge.
    const prefix = pointPrefix(list.type, place, index);
    return (
      <View key={index} testID="result-point" style={[styles.point, indent]}>
        {prefix.text !== '' && (
          <Text style={[styles.paragraph, prefix.bold && styles.bold]}>{prefix.text}</Text>
        )}
        <Text style={[styles.paragraph, styles.pointText]}>{point.text()}</Text>
      </View>
    );
  });
}

/**
 * Title and subtitle are both optional, and a part with neither shows its points only.
 */
function Part({ part }: { part: ListPart }) {
  // The overrides for all three pieces sit on the point list, not on the part. They come last in
  // each style array, so they win over the defaults.
  const own = part.points.styles;
  return (
    <View style={styles.part}>
      {part.title && <Text style={[styles.heading, own?.title]}>{part.title()}</Text>}
      {part.subtitle && <Text style={[styles.bold, own?.subtitle]}>{part.subtitle()}</Text>}
      <View style={[styles.partPoints, own?.points]}>
        <Points list={part.points} place="part" />
      </View>
    </View>
  );
}

/**
 * The block's titleStyles apply to this header as well as to the card's own title.
 */
function PartsBody({ block }: { block: ListWithPartsBlock }) {
  return (
    <>
      <Text style={[styles.heading, block.titleStyles]}>{block.headerTitle()}</Text>
      <View style={styles.divider} />
      <View style={styles.parts}>
        {block.parts.map((part, index) => (
          <Part key={index} part={part} />
        ))}
      </View>
    </>
  );
}

function ListBody({ block }: { block: ListBlock }) {
  return (
    <View style={styles.list}>
      {block.points.title && <Text style={styles.bold}>{block.points.title()}</Text>}
      <Points list={block.points} place="list" />
    </View>
  );
}

/**
 * A text block gives nothing here even if its data carries descriptions, since body draws its
 * single description. For the other kinds a missing list counts as empty; the cast reads the field
 * without relying on each type to declare it.
 */
function descriptionsOf(block: ResultBlock): readonly RichTextFn[] {
  if (checkIsTextBlock(block)) return [];
  return (block as { descriptions?: readonly RichTextFn[] }).descriptions ?? [];
}

/**
 * The first check that matches wins. A kind that none of them knows gets no body, but its card
 * still shows the title and the paragraphs.
 */
function body(block: ResultBlock) {
  if (checkIsListWithPartsBlock(block)) return <PartsBody block={block} />;
  if (checkIsTextBlock(block)) return <Text style={styles.paragraph}>{block.description()}</Text>;
  if (checkIsListBlock(block)) return <ListBody block={block} />;
  return null;
}

/** One card of a result: its heading, paragraphs, and a text, a list or a list in parts. */
function TestsResultBlockBase({ block, style, ...rest }: TestsResultBlockProps) {
  const titleStyles: StyleProp<TextStyle> = block.titleStyles;
  const { title } = block;
  // The rest props follow testID, so a host can replace the id, while its style is merged over the
  // card's instead of replacing it.
  return (
    <View testID="result-block" {...rest} style={[styles.card, style]}>
      {title && <Text style={[styles.heading, titleStyles]}>{title()}</Text>}
      {descriptionsOf(block).map((description, index) => (
        <Text key={index} style={styles.paragraph}>
          {description()}
        </Text>
      ))}
      {body(block)}
    </View>
  );
}

/**
 * The block is compared by reference, so it has to be replaced, not edited in place, for the card
 * to redraw.
 */
export const TestsResultBlock = memo(TestsResultBlockBase);

const styles = StyleSheet.create({
  card: {
    gap: moderateScale(8),
    padding: moderateScale(16),
    borderRadius: moderateScale(20),
    backgroundColor: ResultColors.card,
  },
  heading: { ...textStyle('extra-bold-16-18'), color: ResultColors.text },
  paragraph: { ...textStyle('regular-16-20'), color: ResultColors.text },
  bold: { ...textStyle('bold-16-18'), color: ResultColors.text },
  divider: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: ResultColors.divider,
    marginBottom: moderateScale(8),
  },
  parts: { gap: moderateScale(16) },
  part: { gap: moderateScale(8) },
  partPoints: { gap: moderateScale(4) },
  list: { gap: moderateScale(8) },
  point: { flexDirection: 'row', alignItems: 'flex-start' },
  pointText: { flex: 1 },
});
