// A photo that can be zoomed and moved with the fingers (pinch, drag, double tap) or the mouse
// (wheel, drag, double click). It starts fitted inside its area; it can shrink to 0.65 times that
// fit and grow to twice the scale at which it just covers the area.
import { IonSpinner } from '@ionic/react';
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState, type WheelEvent } from 'react';

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PhotoView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ScaleLimits {
  readonly fit: number;
  readonly cover: number;
  readonly min: number;
  readonly max: number;
}

function scaleLimits(image: Size, area: Size): ScaleLimits {
  const fit = Math.min(area.width / image.width, area.height / image.height);
  const cover = Math.max(area.width / image.width, area.height / image.height);
  return { fit, cover, min: 0.65 * fit, max: 2 * cover };
}

/** Keeps the scale within its limits; a side smaller than the area is centred, a larger one covers it. */
function clampView(view: PhotoView, image: Size, area: Size): PhotoView {
  const limits = scaleLimits(image, area);
  const scale = Math.min(limits.max, Math.max(limits.min, view.scale));
  const place = (offset: number, length: number, room: number) => {
    const scaled = length * scale;
    if (scaled <= room) return (room - scaled) / 2;
    return Math.min(0, Math.max(room - scaled, offset));
  };
  return { scale, x: place(view.x, image.width, area.width), y: place(view.y, image.height, area.height) };
}

/** Scales by `factor` keeping the image point under (`px`, `py`) in place. */
function zoomAround(view: PhotoView, factor: number, px: number, py: number): PhotoView {
  const scale = view.scale * factor;
  return { scale, x: px - (px - view.x) * factor, y: py - (py - view.y) * factor };
}

function fittedView(image: Size, area: Size): PhotoView {
  return clampView({ scale: scaleLimits(image, area).fit, x: 0, y: 0 }, image, area);
}

interface Gesture {
  readonly start: PhotoView;
  readonly points: Map<number, { x: number; y: number }>;
  startDistance: number;
  startMid: { x: number; y: number };
  moved: boolean;
}

const doubleTapMs = 300;

export function ZoomablePhoto({ url, label }: { readonly url: string; readonly label?: string }): ReactNode {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size | undefined>(undefined);
  const [image, setImage] = useState<{ url: string; size: Size } | undefined>(undefined);
  const [view, setView] = useState<PhotoView | undefined>(undefined);
  const gesture = useRef<Gesture | undefined>(undefined);
  const lastTap = useRef<{ time: number; x: number; y: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    const measure = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const size = image?.url === url ? image.size : undefined;
  const ready = size !== undefined && area !== undefined && area.width > 0 && area.height > 0;
  const shown = ready ? clampView(view ?? fittedView(size, area), size, area) : undefined;

  const local = (event: PointerEvent | { clientX: number; clientY: number }) => {
    const rect = areaRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  const apply = (next: PhotoView) => {
    if (size && area) setView(clampView(next, size, area));
  };

  const toggleZoom = (point: { x: number; y: number }) => {
    if (!shown || !size || !area) return;
    const limits = scaleLimits(size, area);
    const zoomedIn = shown.scale > limits.fit * 1.01;
    apply(
      zoomedIn ? fittedView(size, area) : zoomAround(shown, limits.cover / shown.scale, point.x, point.y),
    );
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!shown) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const points = gesture.current?.points ?? new Map<number, { x: number; y: number }>();
    points.set(event.pointerId, local(event));
    const all = [...points.values()];
    const [a, b] = all;
    gesture.current = {
      start: shown,
      points,
      startDistance: a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      startMid: a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : (a ?? { x: 0, y: 0 }),
      moved: gesture.current?.moved ?? false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current?.points.has(event.pointerId)) return;
    current.points.set(event.pointerId, local(event));
    const [a, b] = [...current.points.values()];
    if (!a) return;
    if (b && current.startDistance > 0) {
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const factor = Math.hypot(a.x - b.x, a.y - b.y) / current.startDistance;
      const zoomed = zoomAround(current.start, factor, current.startMid.x, current.startMid.y);
      current.moved = true;
      apply({
        ...zoomed,
        x: zoomed.x + mid.x - current.startMid.x,
        y: zoomed.y + mid.y - current.startMid.y,
      });
      return;
    }
    const dx = a.x - current.startMid.x;
    const dy = a.y - current.startMid.y;
    if (Math.hypot(dx, dy) > 6) current.moved = true;
    if (current.moved) apply({ ...current.start, x: current.start.x + dx, y: current.start.y + dy });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current) return;
    const point = local(event);
    current.points.delete(event.pointerId);
    if (current.points.size > 0) {
      // A finger stays: carry on moving from where the picture is now.
      const [rest] = [...current.points.values()];
      gesture.current = {
        start: shown ?? current.start,
        points: current.points,
        startDistance: 0,
        startMid: rest ?? point,
        moved: true,
      };
      return;
    }
    gesture.current = undefined;
    if (current.moved || event.type === 'pointercancel') return;
    const tap = lastTap.current;
    if (
      tap &&
      event.timeStamp - tap.time < doubleTapMs &&
      Math.hypot(tap.x - point.x, tap.y - point.y) < 30
    ) {
      lastTap.current = undefined;
      toggleZoom(point);
    } else {
      lastTap.current = { time: event.timeStamp, x: point.x, y: point.y };
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!shown) return;
    const point = local(event);
    apply(zoomAround(shown, Math.exp(-event.deltaY * 0.002), point.x, point.y));
  };

  return (
    <div
      ref={areaRef}
      className="vd-zoom-area"
      data-testid="inspiration-photo-area"
      data-scale={shown ? shown.scale.toFixed(4) : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {shown ? null : <IonSpinner name="crescent" className="vd-inspiration-spinner" />}
      <img
        key={url}
        className="vd-zoom-image"
        src={url}
        alt={label ?? ''}
        draggable={false}
        style={
          shown && size
            ? {
                width: size.width,
                height: size.height,
                transform: `translate3d(${shown.x}px, ${shown.y}px, 0) scale(${shown.scale})`,
                opacity: 1,
              }
            : { opacity: 0 }
        }
        onLoad={(event) => {
          const element = event.currentTarget;
          setImage({ url, size: { width: element.naturalWidth, height: element.naturalHeight } });
        }}
      />
    </div>
  );
}
