import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

export type VectorAnimationModule = {
  /** plays a Lottie animation document */
  VectorAnimation: ComponentType<LottieViewProps>;
};

/** An animation document the player draws. */
export type VectorAnimationSource = NonNullable<LottieViewProps['source']>;
