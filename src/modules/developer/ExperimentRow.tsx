/*
 * Draws one experiment and passes each edit up by name, holding no experiment value of its own. A
 * switch shows the value from its row, while a field keeps its typed text locally and sends up
 * only the parsed value.
 */
import { memo, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { KInput } from '@/ui/legacy';
import { moderateScale } from '@/ui/scaling';
import { Colors, Sizes } from '@/ui/theme';
import { textObject } from '@/ui/typography';
import { parseFieldValue, type ExperimentRow as Row } from './experiments';

export interface ExperimentRowProps {
  row: Row;
  onChange: (name: string, value: unknown) => void;
}

/** One experiment of the list: a switch for a flag, a text field for a number or a text. */
function ExperimentRowBase({ row, onChange }: ExperimentRowProps) {
  // The field keeps what was typed; the working copy gets the reading of it.
  const [text, setText] = useState(row.kind === 'field' ? row.text : '');
  const testID = `experiment-${row.name}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {row.name}
      </Text>
      {row.kind === 'switch' ? (
        <Switch
          testID={`${testID}-switch`}
          value={row.on}
          onValueChange={() => onChange(row.name, !row.on)}
        />
      ) : (
        <KInput
          testID={`${testID}-input`}
          kind="regular"
          style={styles.field}
          value={text}
          onChange={(next) => {
            // The raw text is kept because parsing loses input: "0" reads as an empty text, so a
            // field showing the parsed value would wipe the first key of "0.5".
            setText(next);
            onChange(row.name, parseFieldValue(next));
          }}
        />
      )}
    </View>
  );
}

/**
 * The screen passes the same row objects and the same callback when only the push token or the
 * staging switch changes, so the rows skip those redraws.
 */
export const ExperimentRow = memo(ExperimentRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(Sizes.tiny),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFE2E8',
  },
  name: {
    ...textObject('medium', 'small', 'text'),
    color: Colors.mainTextColor,
    flex: 1,
    marginRight: moderateScale(Sizes.small),
  },
  field: { width: '40%' },
});
