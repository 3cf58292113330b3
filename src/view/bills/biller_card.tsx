import { FadeAnimation } from '@/view/common/animation';
import { Pressable, Text } from '@/view/common/themed';

import type { BillerCardProps } from './biller_card_types';

/** A biller's card: its name, fading in. On the web the card is a plain button (biller_card.web.tsx). */
export function BillerCard({ text, delay, onPress, style, textStyle }: BillerCardProps) {
  return (
    <FadeAnimation delay={delay}>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={style}>
        <Text style={textStyle}>{text}</Text>
      </Pressable>
    </FadeAnimation>
  );
}
