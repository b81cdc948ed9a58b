import { Text, type TextProps } from 'react-native';
import { textObject } from '@/ui/typography';

const BOLD = textObject('bold-sans-16-20');

/** The `<bold>` pieces of a description; a style passed in comes first, so the bold style wins. */
export function DescriptionBold({ style, ...props }: TextProps) {
  return <Text {...props} style={[style, BOLD]} />;
}
