import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LiveRegion, type LivePoliteness } from './LiveRegion';

export interface FieldMessageProps {
  /** The id the field's `aria-describedby` names. */
  id: string;
  /** The message; nothing is drawn while it is empty. */
  text?: string;
  politeness?: LivePoliteness;
  style?: StyleProp<TextStyle>;
  regionStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws the message; a plain text by default. */
  render?: (text: string) => React.ReactNode;
}

/** The error line under a field: a live region that reads out each message put in it. */
export function FieldMessage({
  id,
  text,
  politeness = 'polite',
  style,
  regionStyle,
  testID,
  render,
}: FieldMessageProps) {
  return (
    <LiveRegion politeness={politeness} nativeID={id} style={regionStyle}>
      {text
        ? (render?.(text) ?? (
            <Text style={style} testID={testID}>
              {text}
            </Text>
          ))
        : null}
    </LiveRegion>
  );
}
