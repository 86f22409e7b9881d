import type { LottieViewProps } from 'lottie-react-native';
import type { ComponentType } from 'react';

export type VectorAnimationModule = {
  /** plays a Lottie animation document */
  VectorAnimation: ComponentType<LottieViewProps>;
};
