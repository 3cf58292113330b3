import { useEffect } from 'react';

/** A sideways swipe between the tabs must not take the browser back a page. */
export function useNoSwipeBack(): void {
  useEffect(() => {
    const targets = [document.documentElement, document.body];
    const before = targets.map((el) => el.style.overscrollBehaviorX);
    for (const el of targets) el.style.overscrollBehaviorX = 'none';
    return () => targets.forEach((el, i) => (el.style.overscrollBehaviorX = before[i] ?? ''));
  }, []);
}
