import { StyleSheet, Text, type TextProps } from 'react-native';

/** 1 for a screen's title, 2 for the title of a section on it. */
export type KHeadingLevel = 1 | 2;

export type KHeadingProps = Omit<TextProps, 'role' | 'aria-level' | 'accessibilityRole'> & {
  level?: KHeadingLevel;
  /** Read out and focused but not drawn: the title of a screen whose design shows none. */
  unseen?: boolean;
};

/**
 * A title as a heading of its level: a screen's title (level 1), where the focus goes when the
 * screen opens, or a section's title (level 2). It draws exactly as the text it replaces.
 */
export function KHeading({ level = 1, unseen = false, style, ...text }: KHeadingProps) {
  return (
    <Text
      {...text}
      style={unseen ? [style, styles.unseen] : style}
      role="heading"
      aria-level={level}
    />
  );
}

const styles = StyleSheet.create({
  // One transparent pixel in the corner: still laid out, so that it can take the focus.
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
