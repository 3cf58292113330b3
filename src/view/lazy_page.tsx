import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

/**
 * A page whose code loads when it is first opened, so start-up carries only the landing page.
 * The short wait shows a blank page of the app's background.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
