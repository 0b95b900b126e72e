import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useHydrated } from '@/shared/layout/firstFrame';

import type { FocusTarget, KeyPress } from './accessibility';

export type { FocusTarget, KeyPress } from './accessibility';

const QUERY = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/**
 * Whether the browser asks for less motion; follows the setting while mounted. The page's HTML,
 * made with no browser, is drawn in motion, and so is the render that takes it over.
 */
export function useReducedMotion(): boolean {
  const live = useHydrated();
  const [reduced, setReduced] = useState(() => motionQuery()?.matches ?? false);
  useEffect(() => {
    const query = motionQuery();
    if (!query) return undefined;
    const onChange = () => setReduced(query.matches);
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return live && reduced;
}

/** The toast host's live regions carry messages on the web. */
export function announce(_message: string): void {}

const elementOf = (target: unknown): HTMLElement | null =>
  target instanceof HTMLElement ? target : null;

/**
 * Moves keyboard focus to a control (after the one pressed went away) or to a heading, which
 * takes focus only when sent there (no Tab stop).
 */
export function moveFocusTo(target: FocusTarget): void {
  const element = elementOf(target);
  if (!element) return;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex'))
    element.setAttribute('tabindex', '-1');
  element.focus();
}

/** Calls `onKey` for each key pressed while focus is inside the element. */
export function useKeyDown(
  ref: RefObject<View | null>,
  onKey: (press: KeyPress) => void,
  active = true,
): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const element = elementOf(ref.current);
    if (!element || !active) return undefined;
    const listener = (event: KeyboardEvent) => latest.current(event);
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [ref, active, latest]);
}

/** The newest of a callback, for listeners added once. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

function tabbables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

/**
 * A panel drawn in the page (not a modal layer) that behaves as a dialog while `active`: focus
 * moves to its first control, Tab and Shift+Tab go round inside it, Escape calls `onEscape`.
 */
export function useFocusTrap(
  ref: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
): void {
  const escape = useLatest(onEscape);
  useEffect(() => {
    const container = elementOf(ref.current);
    if (!container || !active) return undefined;
    // A control inside that took the focus itself (the composer with a quote) keeps it.
    if (!container.contains(document.activeElement)) tabbables(container)[0]?.focus();
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabbables(container);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) return;
      const current = document.activeElement;
      if (event.shiftKey && (current === first || !container.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !container.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [ref, active, escape]);
}

/** Calls `onInput` at the first key, click or tap anywhere on the page while `active`. */
export function useAnyInput(onInput: () => void, active = true): void {
  const latest = useLatest(onInput);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const listener = () => latest.current();
    window.addEventListener('keydown', listener);
    window.addEventListener('pointerdown', listener);
    return () => {
      window.removeEventListener('keydown', listener);
      window.removeEventListener('pointerdown', listener);
    };
  }, [active, latest]);
}
