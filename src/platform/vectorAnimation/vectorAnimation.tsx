import LottieView from 'lottie-react-native';

import type { VectorAnimationModule } from './vectorAnimation.types';

export const VectorAnimation = LottieView;

// The native player is part of the app.
export function prepareVectorAnimation(): void {}

// Both twins offer the same API.
void ({ VectorAnimation, prepareVectorAnimation } satisfies VectorAnimationModule);
