import { useEffect, useRef } from 'react';

import type { UseKeyboardHeight, UseTypedKeys } from './types';

// A browser's on-screen keyboard resizes the page itself and reports no height: nothing to hide.
export const useKeyboardHeight: UseKeyboardHeight = () => 0;

type KeyListener = { current: (key: string) => void };

// The newest listener last: a keypad drawn over another one takes the keys from it.
const listeners: KeyListener[] = [];

// Text fields keep their keys, and a focused button or link its Enter and Space.
function belongsToTarget(event: KeyboardEvent) {
  const target = event.target as HTMLElement | null;
  if (!target || typeof target.closest !== 'function') return false;
  if (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName)) {
    return true;
  }
  const control = target.closest('button, a, [role="button"], [role="link"], [role="switch"]');
  return control !== null && (event.key === 'Enter' || event.key === ' ');
}

function onKeyDown(event: KeyboardEvent) {
  const listener = listeners[listeners.length - 1];
  if (!listener || event.ctrlKey || event.metaKey || event.altKey) return;
  if (!belongsToTarget(event)) listener.current(event.key);
}

export const useTypedKeys: UseTypedKeys = (onKey, enabled) => {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const listener: KeyListener = { current: (key) => latest.current(key) };
    listeners.push(listener);
    if (listeners.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      listeners.splice(listeners.indexOf(listener), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [enabled]);
};
