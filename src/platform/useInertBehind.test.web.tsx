import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';

import { useInertBehind } from './useInertBehind';

function Layer({ active = true }: { active?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useInertBehind(ref, active);
  return (
    <div ref={ref} role="dialog">
      <button>No</button>
      <button>Yes</button>
    </div>
  );
}

/** The screen behind: a control and a pane's frame in a body element of its own, as the app's root is. */
function screenBehind() {
  const root = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'Menu';
  const frame = document.createElement('iframe');
  frame.title = 'pane';
  root.append(opener, frame);
  document.body.prepend(root);
  return { root, opener, frame };
}

afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

it('holds the screen behind inert while open, and lets it go once closed', () => {
  const { root } = screenBehind();
  const { rerender } = render(<Layer />);
  expect(root.hasAttribute('inert')).toBe(true);
  rerender(<Layer active={false} />);
  expect(root.hasAttribute('inert')).toBe(false);
});

it('takes the focus back to where it was in the layer from a frame behind that took it', () => {
  jest.useFakeTimers();
  const { frame } = screenBehind();
  render(<Layer />);
  const yes = screen.getByRole('button', { name: 'Yes' });
  yes.focus();

  // A page's own `window.focus()`: its frame becomes the active element of this document.
  frame.focus();
  window.dispatchEvent(new FocusEvent('blur'));
  expect(document.activeElement).toBe(frame);
  act(() => jest.runOnlyPendingTimers());
  expect(document.activeElement).toBe(yes);

  // The window losing the focus to another window (a tab, an app) leaves it where it is.
  window.dispatchEvent(new FocusEvent('blur'));
  act(() => jest.runOnlyPendingTimers());
  expect(document.activeElement).toBe(yes);
});

it('takes the focus nowhere once closed', () => {
  jest.useFakeTimers();
  const { frame } = screenBehind();
  const { rerender } = render(<Layer />);
  screen.getByRole('button', { name: 'No' }).focus();
  rerender(<Layer active={false} />);
  frame.focus();
  window.dispatchEvent(new FocusEvent('blur'));
  act(() => jest.runOnlyPendingTimers());
  expect(document.activeElement).toBe(frame);
});

describe('once closed, the focus goes back to the control the layer was opened from', () => {
  const open = () => {
    const behind = screenBehind();
    behind.opener.focus();
    const view = render(<Layer />);
    // The layer's own first focus, as a modal gives it.
    screen.getByRole('button', { name: 'No' }).focus();
    return { ...behind, ...view };
  };

  it('while the layer is still up on its way out, which takes no focus any more', () => {
    const { opener, container, rerender } = open();
    rerender(<Layer active={false} />);
    expect(document.activeElement).toBe(opener);
    expect(container.hasAttribute('inert')).toBe(true);
  });

  it.each([
    [
      'an opener no longer in the document',
      ({ opener }: ReturnType<typeof open>) => {
        opener.remove();
        return screen.getByRole('button', { name: 'No' });
      },
    ],
    [
      'a focus the user has moved out of the layer',
      () => {
        const elsewhere = document.createElement('input');
        document.body.append(elsewhere);
        elsewhere.focus();
        return elsewhere;
      },
    ],
  ])('but not to %s', (_, change) => {
    const opened = open();
    const expected = change(opened);
    opened.rerender(<Layer active={false} />);
    expect(document.activeElement).toBe(expected);
  });
});
