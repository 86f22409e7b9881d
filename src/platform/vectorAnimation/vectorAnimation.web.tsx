import type { LottieViewProps } from 'lottie-react-native';
import { Component, lazy, type ReactNode, Suspense } from 'react';
import { View } from 'react-native';
import type { VectorAnimationModule } from './vectorAnimation.types';

// The player is half a megabyte the first screen does not need: it loads in its own chunk when the
// shell asks for it, once the app has started and still while online, since the offline notice is
// where it is used.
const loadPlayer = () => import('./vectorAnimationPlayer.web');
const Player = lazy(loadPlayer);

let prepared: Promise<void> | null = null;

export function prepareVectorAnimation(): void {
  // Once per page; a failed attempt (offline) is tried again at the next start of the app tree.
  prepared ??= loadPlayer()
    .then((player) => player.holdWasmInMemory())
    .catch(() => {
      prepared = null;
    });
}

// A player chunk that cannot be fetched (offline from the very start) leaves the space empty.
class WithoutPlayerOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function VectorAnimation(props: LottieViewProps) {
  return (
    <WithoutPlayerOnFailure>
      <Suspense fallback={<View style={props.style} />}>
        <Player {...props} />
      </Suspense>
    </WithoutPlayerOnFailure>
  );
}

// Both twins offer the same API.
void ({ VectorAnimation, prepareVectorAnimation } satisfies VectorAnimationModule);
