/*
 * Draws the IQ test's age question as a title, a subtitle and one selectable row for each age
 * band. It holds no selection itself: a choice goes up through the callback, and the row is
 * highlighted once the parent passes the new band back in. Being mounted also reports one
 * analytics event.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { t } from '@/core/i18n/t';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import { AgeCheckIcon } from '@/src/modules/cabinet-tests/components/icons/TestIcons';
import { TestTextAnswer } from '@/src/modules/cabinet-tests/components/TestAnswers';
import { IQ_AGES, Tests, type IQAge } from '@/src/modules/cabinet-tests/constants/tests';
import { KHeading } from '@/ui/heading/KHeading';

/** The age bands in their order, each with its label's key. */
export const AGE_CHOICES: readonly { id: IQAge; label: string }[] = Object.values(IQ_AGES).map(
  (id, i) => ({ id, label: `Tests.IQ.Ages.age${i + 1}` }),
);

export interface IQTestPreLoaderProps extends ViewProps {
  /**
   * Undefined until a band is chosen; no row's id equals it then, so none is highlighted.
   */
  selectedAge?: IQAge;
  setSelectedAge: (age: IQAge) => void;
  trigger?: string;
}

/** The IQ test's age choice: one band, or none yet. */
export function IQTestPreLoader({
  selectedAge,
  setSelectedAge,
  trigger,
  style,
  ...rest
}: IQTestPreLoaderProps) {
  useEffect(() => {
    // The catch drops a failed report, so analytics trouble neither disturbs the page nor ends as
    // an unhandled rejection. A trigger that changes later sends no second event.
    void Analytics.reportEvent('age_page_showed', { id: Tests.IQ, trigger }).catch(() => undefined);
    // Once, when the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Labels go by position: the first value of IQ_AGES is shown with Tests.IQ.Ages.age1, the second
  // with age2. Reordering IQ_AGES therefore needs the translations reordered too.
  return (
    <View {...rest} style={[styles.body, style]}>
      <KHeading level={1} style={styles.title}>
        {t('Tests.IQ.Ages.title')}
      </KHeading>
      <Text style={styles.subtitle}>{t('Tests.IQ.Ages.subtitle')}</Text>
      <View style={styles.list}>
        {AGE_CHOICES.map(({ id, label }) => (
          <TestTextAnswer
            key={id}
            text={t(label)}
            value={id}
            questionIndex={0}
            isSelected={id === selectedAge}
            onChange={(value) => setSelectedAge(value as IQAge)}
            checkIcon={<AgeCheckIcon />}
            style={id === selectedAge ? styles.selected : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: moderateScale(16), gap: moderateScale(8) },
  title: { ...textObject('extra-bold-sans-24-28'), color: '#262443', textAlign: 'center' },
  subtitle: { ...textObject('regular-sans-16-20'), color: '#262443', textAlign: 'center' },
  list: { gap: moderateScale(12), marginTop: moderateScale(16) },
  selected: { borderColor: '#9582F8', backgroundColor: '#F5EFFF' },
});
