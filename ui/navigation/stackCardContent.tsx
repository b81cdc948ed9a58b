import { StyleSheet, View, type ViewProps } from 'react-native';

interface CardContentProps extends ViewProps {
  /** The library's page-overflow mode: the card growing with its content, the page scrolling. */
  enabled?: boolean;
  /** The stack's size, which the library compares with the page's. */
  layout?: { width: number; height: number };
}

/**
 * The content frame of a stack card in the web build, in place of the stack library's own (see
 * metro.config.js). The library's frame measures the page after every new card has mounted, to
 * let a card as large as the page grow with its content and scroll the page itself; that read
 * forces the browser to lay the new screen out before its first frame, and its answer draws the
 * card a second time and lays it out again. The app's cards always fill their stack and its page
 * never scrolls (`stackOptions`), so this frame is the library's plain card from the start.
 */
export function CardContent({
  enabled: _enabled,
  layout: _layout,
  style,
  ...rest
}: CardContentProps) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
