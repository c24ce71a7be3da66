import { render } from '@testing-library/react';

import { BannerSlot } from './BannerSlot';

afterEach(() => jest.restoreAllMocks());

describe('BannerSlot on the web', () => {
  it('renders nothing, and says once at info level that there are no ads', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const errors = jest.spyOn(console, 'error');
    const { container, rerender } = render(
      <>
        <BannerSlot />
        <BannerSlot />
      </>,
    );
    rerender(<BannerSlot />);
    render(<BannerSlot />);

    expect(container.innerHTML).toBe('');
    expect(info.mock.calls).toEqual([['[ads] no banners or interstitials: unsupported Platform']]);
    expect(errors).not.toHaveBeenCalled();
  });
});
