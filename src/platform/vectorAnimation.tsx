import LottieView from 'lottie-react-native';

import type { VectorAnimationModule } from './vectorAnimation.types';

export const VectorAnimation = LottieView;

// Both twins offer the same API.
void ({ VectorAnimation } satisfies VectorAnimationModule);
