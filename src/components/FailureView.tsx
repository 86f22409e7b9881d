import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useDimensions } from '../lib/metrics/useDimensions';
import { NoData } from './NoData';

const NO_WALLS_PICTURE = require('../assets/images/noWalls.png');

/** What a list shows when its first page could not be loaded: the message and Refresh. */
export function FailureView({ onRefresh }: { onRefresh: () => void }) {
  const { width } = useDimensions();
  return (
    <NoData image={NO_WALLS_PICTURE} title="Something went wrong." description="Please refresh to try again">
      <Button
        testID="refresh-button"
        mode="contained"
        icon="refresh"
        onPress={onRefresh}
        style={[styles.refresh, { width: width * 0.6 }]}
      >
        Refresh
      </Button>
    </NoData>
  );
}

const styles = StyleSheet.create({ refresh: { marginTop: 16 } });
