import { useLayoutEffect, useRef, useState } from 'react';
import { type ViewInstance } from 'react-native';

import { View } from '@/view/common/themed';

import { DURATION, type EntryProps } from './entry_props';

// In the browser Animated has no native driver: it draws every fading view again through React on
// each frame, which a list of staggered cards pays for on every keystroke. Here one frame loop
// sets the opacity of the views that are fading and leaves the waiting ones alone.

interface Fade {
  node: HTMLElement;
  start: number;
}

const fading = new Set<Fade>();
let frame = 0;

function step(): void {
  frame = 0;
  // The time now, not the frame's: a frame held up by a long task starts before the views it
  // draws were made, and would draw them unfaded one frame longer.
  const now = performance.now();
  for (const fade of fading) {
    const progress = (now - fade.start) / DURATION;
    if (progress >= 1) {
      fade.node.style.opacity = '';
      fading.delete(fade);
    } else if (progress > 0) {
      fade.node.style.opacity = String(progress);
    }
  }
  if (fading.size > 0) frame = requestAnimationFrame(step);
}

/** Invisible for the delay, then fades in linearly over 250 ms. */
export function FadeAnimation({ children, delay, style }: EntryProps) {
  const ref = useRef<HTMLElement & ViewInstance>(null);
  // A view fades in once, when it is made: a list that reuses it for another row (with another
  // delay) shows it at once, as Animated left its value at the end.
  const [firstDelay] = useState(delay);
  // Before the first paint, so the view never shows before its turn.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    const fade: Fade = { node, start: performance.now() + firstDelay };
    node.style.opacity = '0';
    fading.add(fade);
    if (frame === 0) frame = requestAnimationFrame(step);
    return () => {
      fading.delete(fade);
      node.style.opacity = '';
    };
  }, [firstDelay]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
