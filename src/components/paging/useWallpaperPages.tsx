import { useMemo, type ReactElement } from 'react';

import { useAppData } from '../../backend/cache/useAppData';
import type { AppData, WallpaperRecord, WallpaperRow } from '../../backend/catalogueTypes';
import { withEndpointAddresses, type AddressTarget } from '../../backend/records/displayAddresses';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { FailureView } from '../FailureView';
import { pageSizeFor } from './pageSize';
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';

export type WallpaperPagesOptions = Omit<PagedListOptions<WallpaperRow>, 'pageSize'> & {
  target: AddressTarget;
  /** one size on every layout instead of the layout's own */
  fixedPageSize?: number;
};

export type WallpaperPages = Omit<PagedList<WallpaperRow>, 'rows'> & {
  records: WallpaperRecord[];
  pageSize: number;
  /** the failure view with Refresh while the first page could not be loaded, else null */
  failureView: ReactElement | null;
};

function toRecord(row: WallpaperRow, appData: AppData | null, target: AddressTarget) {
  return appData === null ? { ...row } : withEndpointAddresses(row, appData, target);
}

/** A grid's wallpapers page by page, as records with their picture addresses. */
export function useWallpaperPages({ target, fixedPageSize, ...list }: WallpaperPagesOptions): WallpaperPages {
  const appData = useAppData();
  const { isWide } = useLayoutClass();
  const pageSize = fixedPageSize ?? pageSizeFor(isWide);
  const { rows, ...page } = usePagedList({ ...list, pageSize: () => pageSize });
  const kind = target.kind;
  const folder = target.kind === 'collection' ? target.folder : undefined;
  const records = useMemo(() => {
    const rebuilt: AddressTarget = kind === 'collection' ? { kind, folder } : { kind };
    return rows.map((row) => toRecord(row, appData, rebuilt));
  }, [rows, appData, kind, folder]);
  return {
    ...page,
    records,
    pageSize,
    failureView: page.failed ? <FailureView onRefresh={page.refresh} /> : null,
  };
}
