import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorView, PageRoute } from '../../platform/navigator';
import { MemoryHistory } from '../../testing/memory-history';
import { generateRoute } from '../routes';
import { CustomSliverAppBarDelegate, NextPrayerLine } from './custom-sliver-app-bar';

function renderHeader() {
  const header = (
    <CustomSliverAppBarDelegate
      displayName="Fatimah"
      expandedHeight={204}
      date="20 Dec 2026"
      address="Kota Jakarta Pusat"
      onChoosePlace={() => {}}
      prayer={<NextPrayerLine text="Dzuhur 11:51" at={Date.now() + 3_600_000} />}
    />
  );
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: 'home' }, header),
    generate: generateRoute,
    history: new MemoryHistory(),
    observers: [],
    exit: () => {},
  });
  render(<NavigatorView navigator={navigator} fallback={null} />);
  return screen.getByRole('banner');
}

const scrollTo = (y: number) =>
  act(() => {
    window.scrollTo(0, y);
    window.dispatchEvent(new Event('scroll'));
  });

afterEach(() => {
  vi.unstubAllGlobals();
  window.scrollTo(0, 0);
});

describe('CustomSliverAppBarDelegate', () => {
  it('leaves the collapse to CSS where the browser has scroll timelines', () => {
    vi.stubGlobal('CSS', { supports: () => true });
    const header = renderHeader();
    scrollTo(118);
    expect(header.style.getPropertyValue('--collapse')).toBe('');
    expect(header.dataset.collapsed).toBeUndefined();
  });

  it('follows the scroll with a listener elsewhere, hiding the card once fully collapsed', () => {
    vi.stubGlobal('CSS', { supports: () => false });
    const header = renderHeader();
    expect(header.style.getPropertyValue('--collapse')).toBe('0');
    scrollTo(118);
    expect(Number(header.style.getPropertyValue('--collapse'))).toBeCloseTo(118 / 204);
    expect(header.dataset.collapsed).toBe('false');
    scrollTo(600);
    expect(header.style.getPropertyValue('--collapse')).toBe('1');
    expect(header.dataset.collapsed).toBe('true');
  });
});
