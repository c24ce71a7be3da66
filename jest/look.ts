import { StyleSheet, type ViewStyle } from 'react-native';

type HostNode = {
  props: { style?: unknown };
  parent: HostNode | null;
  children: (HostNode | string)[];
};

const styleOf = (node: HostNode): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

const opaque = (node: HostNode) => {
  const color = styleOf(node).backgroundColor;
  return typeof color === 'string' && color !== 'transparent' ? color : undefined;
};

const fills = (node: HostNode) => {
  const style = styleOf(node);
  return (
    style.position === 'absolute' &&
    [style.top, style.right, style.bottom, style.left].every((edge) => edge === 0)
  );
};

/**
 * The colour drawn behind a host view where it paints nothing itself: the nearest ancestor's
 * background, or that of a sibling drawn before it (or before an ancestor) that fills its parent.
 * Undefined if nothing is drawn behind it up to the root.
 */
export function colourBehind(element: unknown): string | undefined {
  let node = element as HostNode;
  for (let parent = node.parent; parent; node = parent, parent = parent.parent) {
    const siblings = parent.children.filter((c): c is HostNode => typeof c !== 'string');
    for (const sibling of siblings.slice(0, siblings.indexOf(node)).reverse()) {
      const color = fills(sibling) ? opaque(sibling) : undefined;
      if (color) return color;
    }
    const own = opaque(parent);
    if (own) return own;
  }
  return undefined;
}
