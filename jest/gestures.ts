import { act, type screen } from '@testing-library/react-native';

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

/**
 * One finger on `target` as the responder system plays it to the views above it, at points in
 * the target's own coordinates (a point in its hit slop lies outside its box). Each step runs
 * in `act`. `claim` is the view that holds the touch, `blocked` whether its grant kept native
 * views (the page) from handling the touch, and `takeOver` plays another view asking for it.
 * Its events are stamped from `at` on, a millisecond a step.
 */
export function touchOn(target: Host, { at: start = 1 }: { at?: number } = {}) {
  const path: Host[] = [];
  for (let at: Host | null = target; at; at = at.parent) path.unshift(at);
  const first = { x: 0, y: 0 };
  const last = { x: 0, y: 0, at: 0 };
  const state = { claim: null as Host | null, blocked: false };

  const call = (node: Host, handler: string, event: object): unknown =>
    typeof node.props[handler] === 'function' ? node.props[handler](event) : undefined;
  const event = (x: number, y: number, at: number, active: boolean) => {
    const point = { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: at };
    const touches = active ? [point] : [];
    const touchHistory = {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: active,
          startPageX: first.x,
          startPageY: first.y,
          startTimeStamp: start,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: last.x,
          previousPageY: last.y,
          previousTimeStamp: last.at,
        },
      ],
    };
    Object.assign(last, { x, y, at });
    return { nativeEvent: { ...point, touches, changedTouches: [point] }, touchHistory };
  };
  // The first view that wants it in the capture phase (root down), else in the bubbling phase.
  const negotiate = (phase: 'Start' | 'Move', e: object) =>
    path.find((node) => call(node, `on${phase}ShouldSetResponderCapture`, e) === true) ??
    [...path].reverse().find((node) => call(node, `on${phase}ShouldSetResponder`, e) === true);
  const grant = (node: Host, e: object) => {
    state.claim = node;
    state.blocked = call(node, 'onResponderGrant', e) === true;
    call(node, 'onResponderStart', e);
  };

  return {
    state,
    async down(x: number, y: number) {
      Object.assign(first, { x, y });
      Object.assign(last, { x, y, at: start });
      const e = event(x, y, start, true);
      await act(async () => {
        const node = negotiate('Start', e);
        if (node) grant(node, e);
      });
    },
    async move(x: number, y: number) {
      const e = event(x, y, last.at + 1, true);
      await act(async () => {
        const node = state.claim ? undefined : negotiate('Move', e);
        if (node) grant(node, e);
        else if (state.claim) call(state.claim, 'onResponderMove', e);
      });
    },
    async up() {
      const e = event(last.x, last.y, last.at + 1, false);
      await act(async () => {
        if (state.claim) {
          call(state.claim, 'onResponderRelease', e);
          call(state.claim, 'onResponderEnd', e);
        }
        state.claim = null;
      });
    },
    /** Whether the holder lets go when another view asks for the touch. */
    async takeOver() {
      const e = event(last.x, last.y, last.at, true);
      let given = false;
      await act(async () => {
        if (!state.claim) return;
        given = call(state.claim, 'onResponderTerminationRequest', e) !== false;
        if (given) call(state.claim, 'onResponderTerminate', e);
        if (given) state.claim = null;
      });
      return given;
    },
  };
}
