import { LinearTransition } from 'react-native-reanimated';

// The one motion for rows and cards that move when a list's layout changes.
export const sharedLayoutTransition = LinearTransition.springify().damping(80).stiffness(200);
