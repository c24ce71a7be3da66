import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { Root } from '../main';
import type { AppProvider } from '../providers/AppProvider';
import { Constants } from '../theme/constants';

jest.mock('../utils/settings', () => ({
  ...jest.requireActual('../utils/settings'),
  debugHooksEnabled: true,
}));

const renders = () => ({
  ...(globalThis as { __vireloft?: { renders?: Record<string, number> } }).__vireloft?.renders,
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a theme change recolours the chrome and renders no frame or split again', async () => {
  let provider: AppProvider | null = null;
  render(<Root onProvider={(p) => (provider = p)} />);
  await act(async () => {});
  fireEvent.click(screen.getAllByRole('button', { name: 'Quadruple View' }).at(-1)!);
  await waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(4), {
    timeout: 3000,
  });
  const frames = [...document.querySelectorAll('iframe')];
  // The screen behind the title bar, which changes colour with the theme.
  const behind = screen.getByRole('button', { name: 'Home' }).parentElement!.parentElement!;
  const light = getComputedStyle(behind).backgroundColor;
  const before = renders();

  await act(async () => provider!.setTheme(Constants.darkTheme, 'dark'));

  expect(getComputedStyle(behind).backgroundColor).not.toBe(light);
  expect(renders()).toEqual(before);
  expect([...document.querySelectorAll('iframe')]).toEqual(frames);
});
