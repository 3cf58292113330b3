/** A phone draws a page in one pass (see the web's variant). */
export function useFirstFramePainted(): boolean {
  return true;
}
