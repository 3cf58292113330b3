/** Native has no browser history to swipe back through. */
export function useNoSwipeBack(): void {}
