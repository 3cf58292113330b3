import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Validator } from '@/lib/validation';

import type { FormKey } from './form_key';
import { type TextController, useTextBinding } from './text_controller';

export type { Validator };

/**
 * Binds a text field to its controller and registers its rule on the form. The latest rule is
 * read at validation, and registering once keeps the shown message while the agent types.
 */
export function useFormField(formKey: FormKey, name: string, controller: TextController, rule: Validator) {
  const binding = useTextBinding(controller);
  const check = useRef(rule);
  useEffect(() => {
    check.current = rule;
  });
  useEffect(() => formKey.register(name, () => check.current(controller.text)), [formKey, name, controller]);
  useSyncExternalStore(formKey.subscribe, formKey.getVersion, formKey.getVersion);
  return { binding, message: formKey.messageOf(name) };
}
