/*
 * Pins the naming style of each area with one path per case, including names that pass without a
 * style check: a picture is not code, and a leading dot exempts a file.
 */
import { misnamedFiles } from './fileNames';

it.each([
  ['src/platform/downloads/downloads.web.ts', true],
  ['src/screens/detail/apply/ApplySheet.tsx', true],
  ['src/screens/detail/apply/apply-sheet.tsx', false],
  ['src/lib/open_url.ts', false],
  ['e2e/detailPaging.spec.ts', true],
  ['scripts/run-all-tests.ts', false],
  ['bench/app/homeGridFling.ts', true],
  ['bench/backend/run-load.ts', true],
  ['bench/backend/runLoad.ts', false],
  ['bench/common/text-tables.ts', true],
  ['backend-testing/own-backend.ts', true],
  ['backend-testing/ownBackend.ts', false],
  ['local-backend/edge/rpcGuard.ts', false],
  ['tools/catalogue/Demo-plan.ts', false],
  ['supabase/tests/row-level-security.test.ts', true],
  ['app.config.ts', true],
  ['.dependency-cruiser.cjs', true],
  ['src/assets/Some_Picture.png', true],
] as const)('%s follows its area: %p', (path, follows) => {
  // The finding also states the expected style, so the match is on the path alone.
  expect(misnamedFiles([path])).toEqual(follows ? [] : [expect.stringContaining(path)]);
});
