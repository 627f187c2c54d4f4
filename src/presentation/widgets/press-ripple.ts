/**
 * The ink that spreads from where a button is pressed, for every MUI button in the document, drawn
 * with plain elements and the static classes of press-ripple.css. MUI's own ripple renders through
 * React on every press, release and pointer move, and on a slow phone that is most of the tap that
 * opens a page; the theme turns it off for presses and keeps it for the keyboard focus.
 */

const BUTTON = '.MuiButtonBase-root';
// MUI's round buttons spread from their centre, wherever they are pressed.
const CENTRED = '.MuiIconButton-root, .MuiSwitchBase-root';
const DISABLED = '.Mui-disabled';
/** A touch waits this long before it shows, so that a scroll that starts on a button shows none. */
export const TOUCH_DELAY_MS = 80;
/** As long as the spreading and the fading each take in press-ripple.css. */
export const RIPPLE_MS = 550;

interface Press {
  readonly pointerId: number;
  readonly button: HTMLElement;
  /** Draws the ripple, unless it is already drawn. */
  readonly show: () => HTMLElement;
  /** Shown, or waiting for the touch delay. */
  ripple?: HTMLElement;
  delay?: ReturnType<typeof setTimeout>;
}

/** Where the ripple starts in the button and how large it grows to cover it. */
function geometry(button: HTMLElement, event: PointerEvent) {
  const rect = button.getBoundingClientRect();
  if (button.matches(CENTRED)) {
    let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Mobile Chrome can skip the animation of an even size.
    if (size % 2 === 0) size += 1;
    return { x: Math.round(rect.width / 2), y: Math.round(rect.height / 2), size };
  }
  const x = Math.round(event.clientX - rect.left);
  const y = Math.round(event.clientY - rect.top);
  const width = Math.max(Math.abs(button.clientWidth - x), x) * 2 + 2;
  const height = Math.max(Math.abs(button.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(width ** 2 + height ** 2) };
}

function drawRipple(button: HTMLElement, { x, y, size }: ReturnType<typeof geometry>) {
  const frame = button.ownerDocument.createElement('span');
  frame.className = 'press-ripple';
  frame.setAttribute('aria-hidden', 'true');
  const ink = frame.appendChild(button.ownerDocument.createElement('span'));
  ink.className = 'press-ripple-ink';
  ink.style.cssText = `width:${size}px;height:${size}px;top:${y - size / 2}px;left:${x - size / 2}px`;
  ink.appendChild(button.ownerDocument.createElement('span')).className = 'press-ripple-drop';
  button.appendChild(frame);
  return frame;
}

function fade(ripple: HTMLElement) {
  ripple.classList.add('press-ripple-leaving');
  setTimeout(() => ripple.remove(), RIPPLE_MS);
}

/**
 * Ripples every MUI button of `document` that is pressed by a touch, a pen or the main mouse
 * button, from now on; returns what stops it.
 */
export function installPressRipples(document: Document): () => void {
  let press: Press | undefined;

  const release = () => {
    const released = press;
    press = undefined;
    if (!released) return;
    clearTimeout(released.delay);
    if (released.ripple) {
      fade(released.ripple);
      return;
    }
    // A tap quicker than the touch delay still shows where it landed, for a moment.
    const shown = released.show();
    setTimeout(() => fade(shown), 0);
  };

  const cancel = () => {
    if (press?.ripple) {
      release();
      return;
    }
    clearTimeout(press?.delay);
    press = undefined;
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
    const button = event.target.closest<HTMLElement>(BUTTON);
    if (!button || button.matches(DISABLED)) return;
    release();
    const started: Press = {
      pointerId: event.pointerId,
      button,
      show: () => (started.ripple ??= drawRipple(button, geometry(button, event))),
    };
    press = started;
    if (event.pointerType === 'touch') {
      started.delay = setTimeout(started.show, TOUCH_DELAY_MS);
    } else {
      started.show();
    }
  };

  const ifPressed = (handle: () => void) => (event: PointerEvent) => {
    if (press?.pointerId === event.pointerId) handle();
  };
  const onPointerUp = ifPressed(release);
  // The browser takes the touch over to scroll: the press never was one.
  const onPointerCancel = ifPressed(cancel);
  const onPointerOut = (event: PointerEvent) => {
    if (press?.pointerId !== event.pointerId) return;
    const to = event.relatedTarget;
    if (!(to instanceof Node) || !press.button.contains(to)) release();
  };

  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerCancel],
    ['pointerout', onPointerOut],
    ['contextmenu', release],
    ['dragstart', release],
  ] as const;
  for (const [type, listener] of listeners) {
    document.addEventListener(type, listener as EventListener, { capture: true, passive: true });
  }
  return () => {
    for (const [type, listener] of listeners) {
      document.removeEventListener(type, listener as EventListener, { capture: true });
    }
    cancel();
  };
}
