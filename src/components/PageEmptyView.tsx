import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useDimensions } from '../lib/metrics/useDimensions';
import { NoData } from './NoData';

const NO_WALLS_PICTURE = require('../assets/images/noWalls.png');

type Props = { loading: boolean; empty: boolean; categoryName: string; onRefresh: () => void };

// What a page shows in place of its grid while it holds no records: nothing while the first page
// loads, the empty view when the category has no wallpapers, else the failure view with Refresh.
export function PageEmptyView({ loading, empty, categoryName, onRefresh }: Props) {
  const { width } = useDimensions();
  if (loading) return null;
  if (empty) {
    return (
      <NoData
        image={NO_WALLS_PICTURE}
        title={`No  Wallpapers in ${categoryName}`}
        description="Please switch to other category and enjoy wallpapers"
      />
    );
  }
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
