import { useMemo, type ReactElement } from 'react';

import { useAppData } from '../../backend/cache/useAppData';
import type { AppData, WallpaperRecord, WallpaperRow } from '../../backend/catalogueTypes';
import {
  withEndpointAddresses,
  withTopLevelAddresses,
  type AddressTarget,
} from '../../backend/records/displayAddresses';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { FailureView } from '../FailureView';
import { pageSizeFor } from './pageSize';
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';

type AddressBases = 'endpoint' | 'topLevel';

export type WallpaperPagesOptions = Omit<PagedListOptions<WallpaperRow>, 'pageSize'> & {
  target: AddressTarget;
  /** where the picture addresses come from: the row's endpoint entry (default) or the top level */
  bases?: AddressBases;
  /** one size on every layout instead of the layout's own */
  fixedPageSize?: number;
};

export type WallpaperPages = Omit<PagedList<WallpaperRow>, 'rows'> & {
  records: WallpaperRecord[];
  pageSize: number;
  /** the failure view with Refresh while the first page could not be loaded, else null */
  failureView: ReactElement | null;
};

function toRecord(row: WallpaperRow, appData: AppData | null, target: AddressTarget, bases: AddressBases) {
  if (appData === null) return { ...row };
  return bases === 'topLevel'
    ? withTopLevelAddresses(row, appData, target)
    : withEndpointAddresses(row, appData, target);
}

/** A grid's wallpapers page by page, as records with their picture addresses. */
export function useWallpaperPages({
  target,
  bases = 'endpoint',
  fixedPageSize,
  ...list
}: WallpaperPagesOptions): WallpaperPages {
  const appData = useAppData();
  const { isWide } = useLayoutClass();
  const pageSize = fixedPageSize ?? pageSizeFor(isWide);
  const { rows, ...page } = usePagedList({ ...list, pageSize: () => pageSize });
  const kind = target.kind;
  const folder = target.kind === 'collection' ? target.folder : undefined;
  const records = useMemo(() => {
    const rebuilt: AddressTarget = kind === 'collection' ? { kind, folder } : { kind };
    return rows.map((row) => toRecord(row, appData, rebuilt, bases));
  }, [rows, appData, kind, folder, bases]);
  return {
    ...page,
    records,
    pageSize,
    failureView: page.failed ? <FailureView onRefresh={page.refresh} /> : null,
  };
}
