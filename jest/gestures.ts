import type { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * A one-finger drag over `target` as the responder system offers it to the views above it: the
 * capture phase from the root down, then the bubbling phase back up. Returns the views that
 * would take the gesture from the page.
 */
export function claimsOfDrag(target: Host, from: [number, number], to: [number, number]): Host[] {
  const path: Host[] = [];
  for (let at: Host | null = target; at; at = at.parent) path.unshift(at);
  const touch = (x: number, y: number, at: number) => ({ pageX: x, pageY: y, timestamp: at });
  const history = (x: number, y: number, at: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: from[0],
        startPageY: from[1],
        startTimeStamp: 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: at,
        previousPageX: from[0],
        previousPageY: from[1],
        previousTimeStamp: 1,
      },
    ],
  });
  const start = {
    nativeEvent: { ...touch(...from, 1), touches: [touch(...from, 1)] },
    touchHistory: history(...from, 1),
  };
  const move = {
    nativeEvent: { ...touch(...to, 2), touches: [touch(...to, 2)] },
    touchHistory: history(...to, 2),
  };
  const ask = (node: Host, handler: string, event: object) =>
    typeof node.props[handler] === 'function' && node.props[handler](event) === true;
  for (const node of path) ask(node, 'onStartShouldSetResponderCapture', start);
  return [
    ...path.filter((node) => ask(node, 'onMoveShouldSetResponderCapture', move)),
    ...[...path].reverse().filter((node) => ask(node, 'onMoveShouldSetResponder', move)),
  ];
}
