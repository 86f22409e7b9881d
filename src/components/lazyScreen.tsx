import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';
import { BackLabelButton } from './BackLabelButton';
import { FailureView } from './FailureView';

export type LazyScreenFailureProps = { onRetry: () => void; onBack: () => void };

type Views = {
  /** shown while the code loads; a spinner on the theme's background unless given */
  Loading?: ComponentType;
  /** shown when the code could not be loaded (offline, say): a way to retry and a way back */
  Failure?: ComponentType<LazyScreenFailureProps>;
};

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** starts loading the code, so that opening the screen later is immediate */
  preload: () => Promise<void>;
  isLoaded: () => boolean;
};

function DefaultLoading() {
  const { colors } = useAppTheme();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.card }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

function DefaultFailure({ onRetry, onBack }: LazyScreenFailureProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="screen-load-failed" style={[styles.fill, { backgroundColor: colors.card }]}>
      <FailureView onRefresh={onRetry} />
      <BackLabelButton testID="screen-load-failed-back" onPress={onBack} style={styles.back} />
    </View>
  );
}

/**
 * A screen whose code is loaded when it is first opened (on web a chunk of its own), keeping it
 * out of what the first screen needs. While it loads, the loading view; if it cannot be loaded,
 * the failure view, whose Retry loads it again. Once loaded, the screen draws at once.
 *
 *   Detail: lazyScreen(() => import('../screens/detail/Detail').then((module) => module.Detail)),
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { Loading = DefaultLoading, Failure = DefaultFailure }: Views = {},
): LazyScreen<Props> {
  let Screen: ComponentType<Props> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (loaded) => {
        Screen = loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props) {
    const navigation = useNavigation();
    const [attempt, setAttempt] = useState(0);
    const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
    const [, setLoaded] = useState(false);

    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      preload().then(
        () => current && setLoaded(true),
        () => current && setFailedAttempt(attempt),
      );
      return () => {
        current = false;
      };
    }, [attempt]);

    if (Screen) return <Screen {...props} />;
    if (failedAttempt === attempt) {
      const onBack = () => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('BottomTab');
      };
      return <Failure onRetry={() => setAttempt((count) => count + 1)} onBack={onBack} />;
    }
    return <Loading />;
  }

  return Object.assign(Lazy, { preload, isLoaded: () => Screen !== null });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 20, left: 16 },
});
