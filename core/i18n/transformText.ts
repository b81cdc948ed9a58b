import {
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

/** A component given for a tag: a text component type, or an element to clone around the text. */
export type TagComponent =
  ComponentType<{ children?: ReactNode }> | ReactElement<{ children?: ReactNode }>;

export type TagComponents = Record<string, TagComponent>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function wrap(component: TagComponent, key: number, inner: string): ReactElement {
  if (isValidElement(component)) return cloneElement(component, { key }, inner);
  return createElement(component, { key }, inner);
}

/**
 * Turns each "<name>…</name>" pair of `text` whose name is a key of `components` into that
 * component holding the inner text. A pair is the opening tag and the nearest closing tag of the
 * same name on the same line; pairs do not nest, and a pair with nothing inside is removed. Tags
 * of other names stay as they are written. The result lists the plain stretches and the
 * components in text order, each node keyed by its position.
 */
export function transformText(text: string, components: TagComponents): ReactNode[] {
  const names = Object.keys(components);
  const parts: ({ text: string } | { tag: string; inner: string })[] = [];
  if (names.length === 0) {
    parts.push({ text });
  } else {
    const pattern = new RegExp(`<(${names.map(escapeRegExp).join('|')})>(.*?)</\\1>`, 'g');
    let last = 0;
    for (const match of text.matchAll(pattern)) {
      const start = match.index ?? 0;
      if (start > last) parts.push({ text: text.slice(last, start) });
      if (match[2] !== '') parts.push({ tag: match[1], inner: match[2] });
      last = start + match[0].length;
    }
    if (last < text.length) parts.push({ text: text.slice(last) });
  }
  // An empty text, or one made only of empty pairs, still gives one node.
  if (parts.length === 0) parts.push({ text: '' });
  return parts.map((part, index) =>
    'tag' in part
      ? wrap(components[part.tag], index, part.inner)
      : createElement(Fragment, { key: index }, part.text),
  );
}
