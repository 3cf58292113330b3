import { FadeAnimation } from '@/view/common/animation';
import { domButton, domText } from '@/view/common/dom_element';

import type { BillerCardProps } from './biller_card_types';

// A search that changes which billers show makes a screen of cards at once: in the browser each
// is a plain button and its text, without the press responder, hover and focus hooks of a
// Pressable, which a card needs none of (the button gives focus, Enter, Space and a tap's click).
export function BillerCard({ text, delay, onPress, style, textStyle }: BillerCardProps) {
  return (
    <FadeAnimation delay={delay}>
      {domButton({ label: text, onClick: onPress, style, children: domText(undefined, textStyle, text) })}
    </FadeAnimation>
  );
}
