/*
 * Builds the card lists of two typed result pages, one for childhood fears and one for
 * procrastination. Both walk pairs of type and percentage in the order they receive, look the type
 * up in their config table, and fill a shared TypeCard with its texts. Sorting is done before the
 * data gets here. Config texts are functions called at render, while headings are passed around as
 * translation keys, so strings are resolved in the language current at that moment.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textStyle } from '@/ui/typography';
import { ResultColors } from '@/src/modules/cabinet-tests/components/resultTheme';
import { BULLET } from '@/src/modules/cabinet-tests/components/TestsResultBlock/pointPrefix';
import {
  CHILD_TRAUMA_RESULTS,
  PROCRASTINATIONS_RESULTS,
} from '@/src/modules/cabinet-tests/config/results';
import type { TextFn } from '@/src/modules/cabinet-tests/config/types';
import type { SortedTypedResult, TypedPair } from './typedResults';
import { KHeading } from '@/ui/heading/KHeading';

/**
 * The title takes the width that is left and wraps, while the percentage keeps its own at the
 * right. titleStyle comes last in the array, so it overrides the font of the normal card title.
 */
function TypeCard({
  title,
  percent,
  titleStyle,
  testID,
  children,
}: {
  title: string;
  /**
   * Left out for a card with no share to show. The check is against undefined, so a share of 0 is
   * still printed as "0%".
   */
  percent?: number;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.cardTitle, styles.cardName, titleStyle]}>{title}</Text>
        {percent !== undefined && <Text style={styles.cardTitle}>{`${percent}%`}</Text>}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * The prefix has its own Text, so when a long row wraps, its later lines align with the first word
 * and not with the bullet or number. The prefix gets the row's index and may ignore it.
 */
function Rows({ texts, prefix }: { texts: readonly TextFn[]; prefix: (index: number) => string }) {
  return (
    <View style={styles.rows}>
      {texts.map((row, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.paragraph}>{prefix(index)}</Text>
          <Text style={[styles.paragraph, styles.rowText]}>{row()}</Text>
        </View>
      ))}
    </View>
  );
}

const bullet = () => BULLET;
/**
 * Counts from 1 for the reader: index 0 gives "1. ".
 */
const number = (index: number) => `${index + 1}. `;

function Heading({ textKey }: { textKey: string }) {
  return (
    <KHeading level={2} style={styles.heading}>
      {t(textKey)}
    </KHeading>
  );
}

/**
 * The two strings differ in kind: title is a key translated here, body is text already resolved by
 * the caller. A fragment is used so that both become direct children of the card and take its gap.
 */
function Section({ title, body }: { title: string; body: string }) {
  return (
    <>
      <Text style={styles.subheading}>{t(title)}</Text>
      <Text style={styles.paragraph}>{body}</Text>
    </>
  );
}

/**
 * Both lists pull style out of the other view props and merge it after the column's own, so a
 * caller's value wins where they overlap.
 */
interface ListProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

/** A card per fear, in the sorted order: what it is, how it shows, what helps. */
export const ChildTraumaCharacteristics = memo(function ChildTraumaCharacteristics({
  result,
  style,
  ...rest
}: ListProps & { result: SortedTypedResult }) {
  return (
    <View {...rest} style={[styles.column, style]}>
      <Heading textKey="Tests.ResultsScreen.briefCharacteristics" />
      {result.sortedResults.map(([type, percent]) => {
        // A type with no entry in the table gives no card, and the others keep their order. The
        // type also serves as the React key, so it should occur once in the list.
        const entry = CHILD_TRAUMA_RESULTS[type];
        if (!entry) return null;
        return (
          <TypeCard key={type} testID={`type-card-${type}`} title={entry.title()} percent={percent}>
            <Text style={styles.paragraph}>{entry.description()}</Text>
            <Text style={styles.subheading}>{t('Tests.ChildTrauma.Results.manifestations')}</Text>
            <Rows texts={entry.manifestations} prefix={bullet} />
            <Text style={styles.subheading}>{t('Tests.ChildTrauma.Results.recommendations')}</Text>
            <Rows texts={entry.recommendations} prefix={bullet} />
          </TypeCard>
        );
      })}
    </View>
  );
});

const INFO = 'Tests.ProcrastinationTest.Results.InfoAboutProcrastination';
/**
 * The points share one numbering in the translations but are drawn as two lists: 1 and 2 numbered,
 * 3 to 6 with bullets. Each is wrapped in a function, so t runs at render; calling it here would
 * fix the language at module load.
 */
const INFO_NUMBERED = [1, 2].map((n) => () => t(`${INFO}.point${n}`));
const INFO_BULLETS = [3, 4, 5, 6].map((n) => () => t(`${INFO}.point${n}`));

/** A card per procrastinator type in the sorted order, then one about procrastination itself. */
export const ProcrastinationCharacteristics = memo(function ProcrastinationCharacteristics({
  results,
  style,
  ...rest
}: ListProps & { results: readonly TypedPair[] }) {
  // The cards sit in a view of their own, so they stand 12 apart while the heading keeps the
  // column's gap of 20. The fears list has no such view and uses 20 throughout.
  return (
    <View {...rest} style={[styles.column, style]}>
      <Heading textKey="Tests.ResultsScreen.briefCharacteristics" />
      <View style={styles.cards}>
        {results.map(([type, percent]) => {
          // Same rule as for the fears: an unknown type is skipped. The general card below does
          // not depend on the results and is drawn even when the list is empty.
          const entry = PROCRASTINATIONS_RESULTS[type];
          if (!entry) return null;
          return (
            <TypeCard
              key={type}
              testID={`type-card-${type}`}
              title={entry.title()}
              percent={percent}
            >
              <Section
                title="Tests.ProcrastinationTest.Results.description"
                body={entry.description()}
              />
              <Section
                title="Tests.ProcrastinationTest.Results.recommendations"
                body={entry.recommendation()}
              />
            </TypeCard>
          );
        })}
        <TypeCard
          testID="procrastination-info"
          title={t(`${INFO}.title`)}
          titleStyle={styles.infoTitle}
        >
          <Text style={styles.subheading}>{t(`${INFO}.question`)}</Text>
          <Rows texts={INFO_NUMBERED} prefix={number} />
          <Text style={styles.subheading}>{t(`${INFO}.question1`)}</Text>
          <Rows texts={INFO_BULLETS} prefix={bullet} />
        </TypeCard>
      </View>
    </View>
  );
});

/**
 * cardTitle is shared by the name and the percentage, so they match in size; cardName adds just
 * the flex behaviour. infoTitle sets a smaller font and leaves the colour to cardTitle.
 */
const styles = StyleSheet.create({
  column: { gap: moderateScale(20) },
  cards: { gap: moderateScale(12) },
  heading: { ...textStyle('extra-bold-18-20'), color: ResultColors.text, textAlign: 'center' },
  card: {
    gap: moderateScale(8),
    padding: moderateScale(16),
    borderRadius: moderateScale(20),
    backgroundColor: ResultColors.card,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: moderateScale(8) },
  cardTitle: { ...textStyle('extra-bold-22-24'), color: ResultColors.text },
  cardName: { flex: 1, flexShrink: 1 },
  infoTitle: textStyle('extra-bold-16-18'),
  divider: { height: 1, backgroundColor: ResultColors.divider, marginBottom: moderateScale(4) },
  subheading: { ...textStyle('bold-16-18'), color: ResultColors.text },
  paragraph: { ...textStyle('regular-16-20'), color: ResultColors.text },
  rows: { gap: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: moderateScale(8) },
  rowText: { flex: 1 },
});
