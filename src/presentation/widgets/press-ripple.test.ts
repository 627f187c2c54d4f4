import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RIPPLE_MS, TOUCH_DELAY_MS, installPressRipples } from './press-ripple';

const WIDTH = 100;
const HEIGHT = 40;

/** A button of MUI's classes, 100 × 40 at (10, 20). */
function button(classes = 'MuiButtonBase-root'): HTMLElement {
  const element = document.createElement('button');
  element.className = classes;
  element.append(document.createElement('span'));
  element.getBoundingClientRect = () => new DOMRect(10, 20, WIDTH, HEIGHT);
  Object.defineProperties(element, {
    clientWidth: { value: WIDTH },
    clientHeight: { value: HEIGHT },
  });
  document.body.append(element);
  return element;
}

function pointer(
  target: Element,
  type: string,
  init: Partial<PointerEventInit> & { relatedTarget?: EventTarget | null } = {},
) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      isPrimary: true,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 30,
      clientY: 30,
      ...init,
    }),
  );
}

const ripples = (host: Element) => [...host.querySelectorAll<HTMLElement>('.press-ripple')];
const leaving = (host: Element) =>
  ripples(host).map((r) => r.classList.contains('press-ripple-leaving'));

describe('press ripples', () => {
  let uninstall: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    uninstall = installPressRipples(document);
  });
  afterEach(() => {
    uninstall();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('spreads from the pressed point far enough to cover the button, and fades once released', () => {
    const host = button();
    // On the inner span: a press anywhere in the button ripples the button.
    pointer(host.firstElementChild as Element, 'pointerdown');

    const [ripple] = ripples(host);
    const ink = ripple?.querySelector<HTMLElement>('.press-ripple-ink');
    // (20, 10) in the button; the farthest corner is (80, 30) away, doubled and 2 more.
    const size = Math.sqrt(162 ** 2 + 62 ** 2);
    expect(parseFloat(ink?.style.width ?? '')).toBeCloseTo(size, 3);
    expect(parseFloat(ink?.style.top ?? '')).toBeCloseTo(10 - size / 2, 3);
    expect(parseFloat(ink?.style.left ?? '')).toBeCloseTo(20 - size / 2, 3);
    expect(leaving(host)).toEqual([false]);

    pointer(host, 'pointerup');
    expect(leaving(host)).toEqual([true]);
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(ripples(host)).toEqual([]);
  });

  it('spreads a round button from its centre', () => {
    const host = button('MuiButtonBase-root MuiIconButton-root');
    pointer(host, 'pointerdown');
    const ink = host.querySelector<HTMLElement>('.press-ripple-ink');
    const size = Math.sqrt((2 * WIDTH ** 2 + HEIGHT ** 2) / 3);
    expect(parseFloat(ink?.style.top ?? '')).toBeCloseTo(HEIGHT / 2 - size / 2, 3);
    expect(parseFloat(ink?.style.left ?? '')).toBeCloseTo(WIDTH / 2 - size / 2, 3);
  });

  it.each([
    { touch: 'held past the delay', shownBeforeEnd: true, end: [true] },
    { touch: 'lifted before the delay', shownBeforeEnd: false, end: [false] },
    { touch: 'turned into a scroll', shownBeforeEnd: false, end: [] },
  ])('shows a touch $touch as a user expects', ({ touch, shownBeforeEnd, end }) => {
    const host = button();
    pointer(host, 'pointerdown', { pointerType: 'touch' });
    expect(ripples(host)).toEqual([]);

    if (shownBeforeEnd) vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(ripples(host).length).toBe(shownBeforeEnd ? 1 : 0);
    pointer(host, touch === 'turned into a scroll' ? 'pointercancel' : 'pointerup', {
      pointerType: 'touch',
    });
    // A quick tap is drawn as it ends, and starts fading a moment later.
    expect(leaving(host)).toEqual(end);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(leaving(host)).toEqual(end.map(() => true));
    vi.advanceTimersByTime(RIPPLE_MS);
    expect(ripples(host)).toEqual([]);
  });

  it('fades when the mouse leaves the button, not when it moves within it', () => {
    const host = button();
    pointer(host, 'pointerdown');
    pointer(host, 'pointerout', { relatedTarget: host.firstElementChild });
    expect(leaving(host)).toEqual([false]);
    pointer(host, 'pointerout', { relatedTarget: document.body });
    expect(leaving(host)).toEqual([true]);
  });

  it.each([
    { what: 'a disabled button', host: () => button('MuiButtonBase-root Mui-disabled'), init: {} },
    { what: 'an element that is no MUI button', host: () => button('plain'), init: {} },
    { what: 'the secondary mouse button', host: () => button(), init: { button: 2 } },
    { what: 'a second finger', host: () => button(), init: { isPrimary: false } },
  ])('draws nothing for $what', ({ host: make, init }) => {
    const host = make();
    pointer(host, 'pointerdown', { pointerType: 'touch', ...init });
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    pointer(host, 'pointerdown', init);
    expect(ripples(host)).toEqual([]);
  });

  it('stops drawing once uninstalled', () => {
    uninstall();
    const host = button();
    pointer(host, 'pointerdown');
    expect(ripples(host)).toEqual([]);
    uninstall = () => {};
  });
});
