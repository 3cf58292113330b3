import { useEffect, useState } from 'react';

/**
 * False while a page draws its first frame, true once that frame is on the screen. A page drawn
 * by a tap shows its app bar in the tap's own frame and its body in the next, rather than
 * keeping the old page up until all of it is laid out.
 */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An animation frame runs before its paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
