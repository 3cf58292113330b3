import { useMemo, useState } from 'react';

/**
 * Whether a text field has the focus: fields draw their own focus (the underline or outline in
 * the brand colour) instead of the browser's rectangle. Spread `handlers` on the input.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(() => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }), []);
  return { focused, handlers };
}
