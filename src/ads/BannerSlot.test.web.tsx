import { render } from '@testing-library/react';

import { BannerSlot } from './BannerSlot';

afterEach(() => jest.restoreAllMocks());

describe('BannerSlot on the web', () => {
  it('renders nothing and logs why once across re-renders', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { container, rerender } = render(<BannerSlot />);
    rerender(<BannerSlot />);
    rerender(<BannerSlot />);

    expect(container.innerHTML).toBe('');
    expect(errors.mock.calls).toEqual([['[ads] no banner: unsupported Platform']]);
  });

  it('logs once for each slot', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <BannerSlot />
        <BannerSlot />
      </>,
    );
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
