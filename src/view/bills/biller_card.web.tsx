import { FadeAnimation } from '@/view/common/animation';
import { domButton, domText } from '@/view/common/dom_element';

import type { BillerCardProps } from './biller_card_types';

export function BillerCard({ text, delay, onPress, style, textStyle }: BillerCardProps) {
  return (
    <FadeAnimation delay={delay}>
      {domButton({ label: text, onClick: onPress, style, children: domText(undefined, textStyle, text) })}
    </FadeAnimation>
  );
}
