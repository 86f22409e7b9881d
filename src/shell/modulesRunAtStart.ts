type BundleModule = { isInitialized: boolean };
type DevelopmentRequire = { getModules?: () => Map<number, BundleModule> };

/**
 * In a development build, logs how many of the bundle's modules have run, and of how many: called
 * once the first screen is drawn, it tells what the start evaluated (the bundler defers the rest).
 */
export function logModulesRunAtStart(): void {
  if (!__DEV__) return;
  const modules = (globalThis as { __r?: DevelopmentRequire }).__r?.getModules?.();
  if (!modules) return;
  const all = [...modules.values()];
  const run = all.filter((module) => module.isInitialized).length;
  console.log(`modules run before the first screen was drawn: ${run} of ${all.length}`);
}
