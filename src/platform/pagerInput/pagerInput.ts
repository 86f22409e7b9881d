import type { PagerInputApi } from './pagerInput.types';

// On the device the pager is swiped; a wheel or a keyboard has nothing to page.
const usePagerInput: PagerInputApi['usePagerInput'] = () => undefined;

export const pagerInput = { usePagerInput } satisfies PagerInputApi;
