import { FailureView } from './FailureView';
import { NoData } from './NoData';

const NO_WALLS_PICTURE = require('../assets/images/noWalls.png');

type Props = { loading: boolean; empty: boolean; categoryName: string; onRefresh: () => void };

// What a page shows in place of its grid while it holds no records: nothing while the first page
// loads, the empty view when the category has no wallpapers, else the failure view with Refresh.
export function PageEmptyView({ loading, empty, categoryName, onRefresh }: Props) {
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
  return <FailureView onRefresh={onRefresh} />;
}
