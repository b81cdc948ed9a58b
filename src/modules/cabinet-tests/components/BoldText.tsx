import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { textObject } from '@/ui/typography';

const BOLD = textObject('bold-sans-16-18');

/** The `<bold>` pieces of result texts and numbered rows. */
export function BoldText({ children }: { children?: ReactNode }) {
  return <Text style={BOLD}>{children}</Text>;
}
