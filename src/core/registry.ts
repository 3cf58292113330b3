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

/**
 * The page's controller. When one of the type is already registered (a page below shares it),
 * that one is used; otherwise this page creates it, registers it, runs onInit, and on unmount
 * removes it and runs onClose.
 */
export function useController<T extends Controller>(type: Type<T>, create: () => T): T {
  const [{ controller, owner }] = useState(() => {
    const existing = find(type);
    if (existing) return { controller: existing, owner: false };
    const created = put(type, create());
    created.onInit();
    return { controller: created, owner: true };
  });
  useEffect(() => {
    if (!owner) return undefined;
    // A remount (React's strict double effect) puts the instance back.
    if (find(type) !== controller) put(type, controller);
    return () => {
      if (find(type) === controller) remove(type);
      controller.onClose();
    };
  }, [type, controller, owner]);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Redraws a component whenever the given controller updates. */
export function useWatch(controller: Controller): void {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
}
