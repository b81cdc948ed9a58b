import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { LiveRegion, type LivePoliteness } from './LiveRegion';

export interface AnnouncerProps {
  /** What to read out; nothing while empty. */
  text: string;
  /** A new value reads the same text out again. */
  count?: number;
  politeness?: LivePoliteness;
  testID?: string;
}

/**
 * An unseen live region that reads out what a picture, a tooltip or a short-lived card shows. The
 * text goes in after the region is drawn, so that it is read also when both appear together.
 */
export function Announcer({ text, count = 0, politeness = 'polite', testID }: AnnouncerProps) {
  const [said, setSaid] = useState('');
  useEffect(() => setSaid(text), [text]);
  return (
    <LiveRegion unseen politeness={politeness} testID={testID}>
      {said ? <Text key={count}>{said}</Text> : null}
    </LiveRegion>
  );
}
