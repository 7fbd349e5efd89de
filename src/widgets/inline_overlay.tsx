// Ionic's inline overlays (modal, popover, toast) as React components, each in a module of its own
// so that its code comes with the screens that show it instead of with the first screen. They behave
// as Ionic's React package's do: the element goes to `ion-app` through a portal, a `<template>`
// marks its place, props are set as the element's properties (text, numbers and flags also as
// attributes), events go through listeners, and the children are there while the overlay is shown
// (always with `keepContentsMounted`).
import { componentOnReady } from '@ionic/core/components';
import {
  type CSSProperties,
  createContext,
  createElement,
  Fragment,
  type ReactNode,
  type Ref,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

/** What every inline overlay takes beside its Ionic properties and events. */
export interface InlineOverlayProps<E extends HTMLElement> {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<E>;
}

/** True inside an overlay's contents: an overlay there stays in place instead of going to `ion-app`. */
const NestedOverlay = createContext(false);

/** Props that are the wrapper's own, never the element's. */
const ownProps = new Set(['children', 'style', 'ref', 'class', 'className']);

const isEventProp = (name: string) =>
  name.startsWith('on') && name.length > 2 && name[2] === name[2]?.toUpperCase();

const dashCase = (name: string) => name.replace(/([A-Z])/g, (letter) => `-${letter.toLowerCase()}`);

/** Attributes whose "false" means something, so a false value must not remove them. */
const valuedFalseAttributes = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);

/** Whether React itself handles `on<eventName>` (a DOM event it knows). */
function isCoveredByReact(eventName: string): boolean {
  if (typeof document === 'undefined') return true;
  const handler = `on${eventName === 'doubleclick' ? 'dblclick' : eventName}`;
  if (handler in document) return true;
  const probe = document.createElement('div');
  probe.setAttribute(handler, 'return;');
  return typeof Reflect.get(probe, handler) === 'function';
}

/** `onDidDismiss` → `didDismiss`: the element's own events, which React does not know. */
function elementEventOf(name: string): string | undefined {
  if (!isEventProp(name)) return undefined;
  const suffix = name.slice(2);
  const eventName = suffix.charAt(0).toLowerCase() + suffix.slice(1);
  return isCoveredByReact(eventName) ? undefined : eventName;
}

const listeners = new WeakMap<Element, Map<string, EventListener>>();

function listen(node: Element, eventName: string, handler: unknown): void {
  const bound = listeners.get(node) ?? new Map<string, EventListener>();
  listeners.set(node, bound);
  const old = bound.get(eventName);
  if (old) node.removeEventListener(eventName, old);
  const listener: EventListener = (event) => {
    if (typeof handler === 'function') handler(event);
  };
  bound.set(eventName, listener);
  node.addEventListener(eventName, listener);
}

function unlisten(node: Element, eventName: string): void {
  const bound = listeners.get(node);
  const old = bound?.get(eventName);
  if (!bound || !old) return;
  node.removeEventListener(eventName, old);
  bound.delete(eventName);
}

/** The element's classes with the props' classes in, and those the old props had and these do not out. */
function mergedClassName(node: Element, className: unknown, oldClassName: unknown): string {
  const incoming = new Set(typeof className === 'string' && className ? className.split(' ') : []);
  const old = new Set(typeof oldClassName === 'string' && oldClassName ? oldClassName.split(' ') : []);
  const classes: string[] = [];
  for (const current of node.classList) {
    if (incoming.has(current)) {
      classes.push(current);
      incoming.delete(current);
    } else if (!old.has(current)) {
      classes.push(current);
    }
  }
  classes.push(...incoming);
  return classes.join(' ');
}

/** Sets `props` on the element: classes, listeners for its events, and properties (and attributes). */
function attachProps(node: Element, props: object, oldProps: object): void {
  const className = mergedClassName(
    node,
    Reflect.get(props, 'className'),
    Reflect.get(oldProps, 'className'),
  );
  if (className !== '') node.className = className;
  for (const [name, value] of Object.entries(props)) {
    if (ownProps.has(name)) continue;
    if (isEventProp(name)) {
      const eventName = elementEventOf(name);
      if (eventName) listen(node, eventName, value);
      continue;
    }
    Reflect.set(node, name, value);
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      node.removeAttribute(name);
      node.removeAttribute(dashCase(name));
    } else if (typeof value === 'string') {
      node.setAttribute(dashCase(name), value);
    } else if (value === false) {
      const attribute = dashCase(name);
      const keepsFalse =
        attribute.startsWith('aria-') ||
        attribute.startsWith('data-') ||
        valuedFalseAttributes.has(attribute);
      if (!keepsFalse) node.removeAttribute(attribute);
    }
  }
}

function detachProps(node: Element, props: object): void {
  for (const name of Object.keys(props)) {
    const eventName = elementEventOf(name);
    if (eventName) unlisten(node, eventName);
  }
}

/** The props React renders on the element: its own events, and text, numbers and flags as attributes. */
function renderedProps(props: object): Record<string, unknown> {
  const rendered: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (ownProps.has(name)) continue;
    if (isEventProp(name)) {
      if (isCoveredByReact(name.slice(2).toLowerCase())) rendered[name] = value;
    } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      rendered[dashCase(name)] = value;
    }
  }
  return rendered;
}

/** The props the element gets; the dismiss and present handlers are called by the wrapper itself. */
function elementProps(props: object): object {
  return Object.fromEntries(
    Object.entries(props).filter(([name]) => name !== 'onDidDismiss' && name !== 'onWillPresent'),
  );
}

function InlineOverlay<E extends HTMLElement>({
  tagName,
  delegateHost,
  props,
  children,
  style,
  forwardedRef,
}: {
  readonly tagName: string;
  readonly delegateHost: boolean;
  readonly props: object;
  readonly children: ReactNode;
  readonly style: CSSProperties | undefined;
  readonly forwardedRef: Ref<E> | undefined;
}): ReactNode {
  const nested = useContext(NestedOverlay);
  const node = useRef<E | null>(null);
  const wrapper = useRef<HTMLDivElement | null>(null);
  const marker = useRef<HTMLTemplateElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const open = useRef(false);
  open.current = isOpen;
  const latest = useRef(props);
  latest.current = props;
  const previous = useRef<object | undefined>(undefined);
  const mounts = useRef(0);
  const redirectedParent = useRef(false);
  const portalTarget = useMemo(
    () => (typeof document === 'undefined' ? null : (document.querySelector('ion-app') ?? document.body)),
    [],
  );
  // Refs must stay the same function: a new one would be called again with null and the element.
  const [setRef] = useState(() => (element: E | null) => {
    node.current = element;
    if (typeof forwardedRef === 'function') forwardedRef(element);
    else if (forwardedRef) forwardedRef.current = element;
  });

  useLayoutEffect(() => {
    const element = node.current;
    if (element) attachProps(element, elementProps(props), elementProps(previous.current ?? props));
    previous.current = props;
  });

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    mounts.current += 1;
    const generation = mounts.current;
    const onMount = () => setOpen(true);
    const onWillPresent = (event: Event) => {
      setOpen(true);
      const handler = Reflect.get(latest.current, 'onWillPresent');
      if (typeof handler === 'function') handler(event);
    };
    const onDidDismiss = (event: Event) => {
      const contents = wrapper.current;
      if (contents && contents.parentElement !== element) element.append(contents);
      setOpen(false);
      const handler = Reflect.get(latest.current, 'onDidDismiss');
      if (typeof handler === 'function') handler(event);
    };
    element.addEventListener('ionMount', onMount);
    element.addEventListener('willPresent', onWillPresent);
    element.addEventListener('didDismiss', onDidDismiss);
    // Portaled, the overlay takes `ion-app` for the parent whose removal dismisses it: point it at
    // the place it is declared instead.
    if (!nested && !redirectedParent.current) {
      componentOnReady(element, () => {
        const parent = marker.current?.parentElement ?? null;
        if (mounts.current !== generation || parent === null) return;
        redirectedParent.current = true;
        if (parent !== portalTarget) Reflect.set(element, 'cachedOriginalParent', parent);
      });
    }
    return () => {
      element.removeEventListener('ionMount', onMount);
      element.removeEventListener('willPresent', onWillPresent);
      element.removeEventListener('didDismiss', onDidDismiss);
      // React removes a portaled element from where it put it: bring back one that Ionic moved.
      if (element.isConnected && !nested && portalTarget && element.parentNode !== portalTarget) {
        portalTarget.appendChild(element);
      }
      queueMicrotask(() => {
        // Mounted again at once (StrictMode's second mount): nothing to undo.
        if (mounts.current !== generation) return;
        if (nested && element.isConnected && !(element.parentElement instanceof HTMLTemplateElement)) {
          element.remove();
        }
        // Gone while shown: it leaves without its dismiss, and calls none of the handlers.
        if (open.current) detachProps(element, latest.current);
      });
    };
  }, [nested, portalTarget]);

  const overlay = createElement(
    tagName,
    { ...renderedProps(props), ref: setRef, style },
    <NestedOverlay.Provider value={true}>
      {isOpen || Reflect.get(props, 'keepContentsMounted') ? (
        <div ref={wrapper} className={delegateHost ? 'ion-delegate-host ion-page' : 'ion-delegate-host'}>
          {children}
        </div>
      ) : null}
    </NestedOverlay.Provider>,
  );
  if (!nested && portalTarget) {
    return createElement(Fragment, null, <template ref={marker} />, createPortal(overlay, portalTarget));
  }
  return <template ref={marker}>{overlay}</template>;
}

/**
 * An inline overlay component for the Ionic element `tagName`, defined by `defineCustomElement`;
 * `delegateHost` gives its contents the full size of the overlay (a modal's).
 */
export function inlineOverlay<E extends HTMLElement, P extends InlineOverlayProps<E>>(
  tagName: string,
  defineCustomElement: () => void,
  { delegateHost = false }: { delegateHost?: boolean } = {},
): (props: P) => ReactNode {
  defineCustomElement();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per overlay at module load, never during a render.
  return function Overlay(props: P): ReactNode {
    const { children, style, ref } = props;
    return (
      <InlineOverlay<E>
        tagName={tagName}
        delegateHost={delegateHost}
        props={props}
        style={style}
        forwardedRef={ref}
      >
        {children}
      </InlineOverlay>
    );
  };
}
