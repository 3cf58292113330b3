import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Controller } from './controller';

type Type<T> = abstract new (...args: any[]) => T;

const instances = new Map<Type<unknown>, unknown>();

export function put<T>(type: Type<T>, instance: T): T {
  instances.set(type, instance);
  return instance;
}

export function find<T>(type: Type<T>): T | undefined {
  return instances.get(type) as T | undefined;
}

export function remove<T>(type: Type<T>): void {
  instances.delete(type);
}

/** For tests: forget every registered instance. */
export function resetRegistry(): void {
  instances.clear();
}

// Controllers whose lifetime a mounted page holds.
const claimed = new WeakSet<Controller>();

/**
 * The page's controller. When one of the type is already registered (a page below shares it),
 * that one is used; otherwise this page creates it, registers it and runs onInit. The first
 * page to commit with a controller nobody holds yet holds it: on unmount it removes it and
 * runs onClose. (A render that suspends and is retried must not orphan what it created.)
 */
export function useController<T extends Controller>(type: Type<T>, create: () => T): T {
  const [controller] = useState(() => {
    const existing = find(type);
    // A closed one is a leftover of a page that has gone: never hand it to a new page.
    if (existing && !existing.closed) return existing;
    const created = put(type, create());
    created.onInit();
    return created;
  });
  useEffect(() => {
    if (claimed.has(controller)) return undefined;
    claimed.add(controller);
    if (find(type) !== controller) put(type, controller);
    return () => {
      claimed.delete(controller);
      if (find(type) === controller) remove(type);
      controller.close();
    };
  }, [type, controller]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Redraws a component whenever the given controller updates. */
export function useWatch(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
