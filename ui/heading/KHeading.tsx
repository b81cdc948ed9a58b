import { Text, type TextProps } from 'react-native';

/** 1 for a screen's title, 2 for the title of a section on it. */
export type KHeadingLevel = 1 | 2;

export type KHeadingProps = Omit<TextProps, 'role' | 'aria-level' | 'accessibilityRole'> & {
  level?: KHeadingLevel;
};

/**
 * A title as a heading of its level: a screen's title (level 1), where the focus goes when the
 * screen opens, or a section's title (level 2). It draws exactly as the text it replaces.
 */
export function KHeading({ level = 1, ...text }: KHeadingProps) {
  return <Text {...text} role="heading" aria-level={level} />;
}
