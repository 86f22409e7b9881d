import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

export type VectorAnimationModule = {
  /** plays a Lottie animation document */
  VectorAnimation: ComponentType<LottieViewProps>;
  /** gets the player ready ahead of its first use, where it has to be fetched (while online) */
  prepareVectorAnimation: () => void;
};

/** An animation document the player draws. */
export type VectorAnimationSource = NonNullable<LottieViewProps['source']>;
