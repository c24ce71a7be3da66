import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Host = ReturnType<typeof screen.getByTestId>;
export type Side = 'top' | 'right' | 'bottom' | 'left';

const capital = (side: Side) => `${side[0]!.toUpperCase()}${side.slice(1)}`;
const axis = (side: Side) => (side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal');

function spacing(node: Host, kind: 'padding' | 'margin', side: Side): number {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const value = style[`${kind}${capital(side)}`] ?? style[`${kind}${axis(side)}`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * How far the margins and enclosing padding keep `node`'s box from its window's `side`: summed up
 * to the window, which is the app's root or the modal the node sits in.
 */
export function keptOff(node: Host, side: Side): number {
  let total = spacing(node, 'margin', side);
  for (let at = node.parent; at; at = at.parent) {
    total += spacing(at, 'padding', side) + spacing(at, 'margin', side);
    if (at.type === 'Modal') break;
  }
  return total;
}
