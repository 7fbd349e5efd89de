// The picture that flies from the tapped thumbnail into the viewer: a copy laid over the page,
// moved and resized from the thumbnail's frame to where the viewer shows the picture.
export interface HeroFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface HeroOrigin extends HeroFrame {
  /** The thumbnail's corner radius, as CSS. */
  readonly radius: string;
}

const flightMs = 300;

/** The frame and corners of a thumbnail on the screen; none when it is not laid out. */
export function heroOriginOf(element: Element | null | undefined): HeroOrigin | undefined {
  if (!element) return undefined;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return undefined;
  return {
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    radius: getComputedStyle(element).borderRadius || '0px',
  };
}

/** Where a picture of `natural` size shows when contained in `box`, centred. */
export function containedFrame(box: HeroFrame, natural: { width: number; height: number }): HeroFrame {
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

/** The element's frame without the translation its page is animated with while it comes in. */
export function settledFrame(element: HTMLElement, page: HTMLElement | null): HeroFrame {
  const rect = element.getBoundingClientRect();
  let dx = 0;
  let dy = 0;
  if (page) {
    const transform = getComputedStyle(page).transform;
    if (transform && transform !== 'none') {
      const matrix = new DOMMatrixReadOnly(transform);
      dx = matrix.m41;
      dy = matrix.m42;
    }
  }
  return { left: rect.left - dx, top: rect.top - dy, width: rect.width, height: rect.height };
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Flies a copy of the picture at `url` from `origin` to `target`; completes when it has landed. */
export async function flyHero(url: string, origin: HeroOrigin, target: HeroFrame): Promise<void> {
  if (reducedMotion() || typeof document === 'undefined') return;
  const copy = document.createElement('img');
  copy.src = url;
  copy.alt = '';
  copy.className = 'vd-hero-flight';
  Object.assign(copy.style, {
    position: 'fixed',
    zIndex: '100000',
    left: '0px',
    top: '0px',
    width: `${target.width}px`,
    height: `${target.height}px`,
    objectFit: 'cover',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  document.body.append(copy);
  const from = `translate(${origin.left}px, ${origin.top}px) scale(${origin.width / target.width}, ${origin.height / target.height})`;
  const to = `translate(${target.left}px, ${target.top}px) scale(1, 1)`;
  try {
    if (typeof copy.animate !== 'function') return;
    const flight = copy.animate(
      [
        { transform: from, borderRadius: origin.radius },
        { transform: to, borderRadius: '0px' },
      ],
      { duration: flightMs, easing: 'cubic-bezier(0.2, 0, 0, 1)', fill: 'forwards' },
    );
    await flight.finished.catch(() => undefined);
  } finally {
    copy.remove();
  }
}
