import { render, screen } from '@testing-library/react';

import { Icon, type IconName } from './Icon';
import { IconButton } from './IconButton';
import { addBarIcons } from './icon/barIcons';

// The panes' bars' glyphs come with Browser Mode's code.
beforeAll(addBarIcons);

const NAMES: IconName[] = [
  'article',
  'arrow-back',
  'arrow-forward',
  'arrow-forward-ios',
  'close',
  'drag-handle',
  'fullscreen',
  'fullscreen-exit',
  'home',
  'menu',
  'refresh',
];

function outline(name: IconName, size = 24, color = '#123456') {
  const { container, unmount } = render(<Icon name={name} size={size} color={color} />);
  const svg = container.querySelector('svg');
  const d = svg?.querySelector('path')?.getAttribute('d') ?? '';
  const found = {
    size: [svg?.getAttribute('width'), svg?.getAttribute('height')],
    viewBox: svg?.getAttribute('viewBox'),
    fill: svg?.getAttribute('fill'),
    d,
  };
  unmount();
  return found;
}

it.each([
  [12, '#FFFFFF'],
  [24, '#116C8A'],
])('draws every glyph as an outline at %i px in %s', (size, color) => {
  for (const name of NAMES) {
    expect([name, outline(name, size, color)]).toMatchObject([
      name,
      { size: [`${size}`, `${size}`], viewBox: '0 0 24 24', fill: color },
    ]);
  }
});

it('gives each glyph its own outline, inside the em box', () => {
  const outlines = NAMES.map((name) => outline(name).d);
  expect(new Set(outlines).size).toBe(NAMES.length);
  for (const [i, d] of outlines.entries()) {
    const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    expect([NAMES[i], numbers.length > 0]).toEqual([NAMES[i], true]);
    expect([NAMES[i], numbers.every((n) => n >= 0 && n <= 24)]).toEqual([NAMES[i], true]);
  }
});

it('stays out of the accessible name of the button around it', () => {
  render(<IconButton icon="home" label="Home" color="#FFFFFF" onPress={() => {}} />);
  const button = screen.getByRole('button', { name: 'Home' });
  expect(button.textContent).toBe('');
  expect(button.querySelector('svg')?.closest('[aria-hidden="true"]')).not.toBeNull();
});
