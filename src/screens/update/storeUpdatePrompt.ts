import type { UpdateInfo } from '../../backend/catalogueTypes';

export type StoreUpdatePrompt = { visible: boolean; mandatory: boolean; message: string };

/** The prompt shows while the backend announces a store build newer than the running one. */
export function storeUpdatePrompt(info: UpdateInfo | undefined, buildNumber: number): StoreUpdatePrompt {
  const announced = info?.version?.android;
  return {
    visible: info?.show?.android === true && typeof announced === 'number' && buildNumber < announced,
    mandatory: info?.mandatory?.android === true,
    message: info?.message ?? '',
  };
}
