import { prefersReducedMotion } from '../../platform/reduced-motion';

const units = [
  { size: 86_400, wrap: Infinity },
  { size: 3_600, wrap: 24 },
  { size: 60, wrap: 60 },
  { size: 1, wrap: 60 },
] as const;

type Unit = (typeof units)[number];

/** One digit place: one text of two lines, the outgoing digit above the shown one. */
interface Place {
  digit: string;
  readonly lines: Text;
  /** Replayed at each change: making an animation per tick would cost more than the rest of it. */
  readonly slide: Animation | null;
}

interface Group {
  readonly unit: Unit;
  /** The group's separator (absent before the first group) and its digit places. */
  readonly nodes: HTMLElement[];
  readonly places: Place[];
}

/** Up by one of the strip's two lines. */
const slideUp: Keyframe[] = [{ transform: 'translateY(50%)' }, { transform: 'none' }];
const slideTiming: KeyframeAnimationOptions = { duration: 300, easing: 'ease-out' };

const span = (className: string | null, ...children: Node[]): HTMLSpanElement => {
  const element = document.createElement('span');
  if (className) element.className = className;
  element.append(...children);
  return element;
};

/** The strip's slide, already run to its end: playing it again replays it from its start. */
function slideOf(strip: HTMLElement): Animation {
  const slide = strip.animate(slideUp, slideTiming);
  slide.finish();
  return slide;
}

/** A group's value, at least `width` digits. */
const digitsOf = (totalSeconds: number, { size, wrap }: Unit, width = 2) =>
  String(Math.floor(totalSeconds / size) % wrap).padStart(width, '0');

/**
 * Draws a count of seconds as "01:55:00" into `timer`, leaving out a leading group while the time
 * left is below its unit: the digits for the eye, and the same as one text that names the timer. A
 * tick rewrites only the texts that changed and replays their slides: no render, no node added, no
 * attribute, and no DOM event (a CSS animation would send two to the app's root listeners each
 * time). Only the tick that takes the time left below the first group's unit removes nodes: that
 * group's.
 */
export class CountdownDisplay {
  private readonly groups: Group[];
  private readonly spoken = new Text('');

  /** `spokenId` is the id of the count's text, which names `timer` through its aria-labelledby. */
  constructor(timer: HTMLElement, totalSeconds: number, spokenId: string) {
    const animated = !prefersReducedMotion();
    const spoken = span('countdown-spoken', this.spoken);
    spoken.id = spokenId;
    const digits = span('countdown-digits');
    // Both are read through the timer's name alone, so it is not read twice.
    for (const part of [spoken, digits]) part.setAttribute('aria-hidden', 'true');
    timer.replaceChildren(spoken, digits);
    const shown = units.filter(({ size }) => size === 1 || totalSeconds >= size);
    this.groups = shown.map((unit, index) => {
      const strips: HTMLElement[] = [];
      const places = [...digitsOf(totalSeconds, unit)].map((digit): Place => {
        const lines = new Text(`\n${digit}`);
        const strip = span('countdown-strip', lines);
        strips.push(strip);
        return { digit, lines, slide: animated ? slideOf(strip) : null };
      });
      const nodes = strips.map((strip) => span('countdown-digit', strip));
      if (index > 0) nodes.unshift(span(null, new Text(':')));
      digits.append(...nodes);
      return { unit, nodes, places };
    });
    this.show(totalSeconds);
  }

  /** Shows `totalSeconds`, which only ever goes down from the count it was created with. */
  show(totalSeconds: number): void {
    while (this.groups.length > 1 && totalSeconds < this.groups[0]!.unit.size) {
      for (const node of this.groups.shift()!.nodes) node.remove();
      // The new first group loses its separator.
      this.groups[0]!.nodes.shift()?.remove();
    }
    let spoken = '';
    for (const { unit, places } of this.groups) {
      const digits = digitsOf(totalSeconds, unit, places.length);
      spoken = spoken ? `${spoken}:${digits}` : digits;
      for (let index = 0; index < places.length; index++) {
        const place = places[index]!;
        const digit = digits[index]!;
        if (digit === place.digit) continue;
        place.lines.data = `${place.digit}\n${digit}`;
        place.digit = digit;
        place.slide?.play();
      }
    }
    this.spoken.data = spoken;
  }
}
