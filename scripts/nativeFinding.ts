/** One line of the native-checks tier: what was checked and whether it held. */
export type Finding = { check: string; ok: boolean };
