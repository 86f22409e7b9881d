import { STORAGE_KEYS } from '../state/storageKeys';
import type { PickOrder } from './picker';
import { isObject, readStoredJson, writeStoredJson } from './storedJson';

function parseOrder(value: unknown): PickOrder | null {
  if (!isObject(value) || typeof value.source !== 'string') return null;
  if (value.mode === 'list' && Array.isArray(value.order) && typeof value.next === 'number')
    return value as PickOrder;
  if (value.mode === 'walk' && typeof value.start === 'number' && typeof value.picksInRound === 'number')
    return value as PickOrder;
  return null;
}

export function readPickOrder(): Promise<PickOrder | null> {
  return readStoredJson(STORAGE_KEYS.AUTO_CHANGE_ORDER, parseOrder);
}

export function writePickOrder(order: PickOrder): Promise<void> {
  return writeStoredJson(STORAGE_KEYS.AUTO_CHANGE_ORDER, order);
}
