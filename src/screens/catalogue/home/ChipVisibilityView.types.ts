import type { ComponentType, ReactNode } from 'react';

/** Shrinks and dims its chip while `inView` is false, and back as it comes into view. */
export type ChipVisibilityViewProps = { inView: boolean; children: ReactNode };

export type ChipVisibilityViewApi = { ChipVisibilityView: ComponentType<ChipVisibilityViewProps> };
