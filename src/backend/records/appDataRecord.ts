import type { AppData } from '../catalogueTypes';

/** The app-data row as the app reads it; a reply that is not a row at all is refused. */
export function toAppData(row: unknown): AppData {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) {
    throw new Error('The app-data reply is not a row');
  }
  const data = row as AppData;
  // Base addresses that are missing or not text leave the affected records without pictures
  // (see displayAddresses); only the update info needs a shape to be read at all.
  const updateInfo = data.update_info;
  return {
    ...data,
    update_info: updateInfo !== null && typeof updateInfo === 'object' ? updateInfo : {},
  };
}
