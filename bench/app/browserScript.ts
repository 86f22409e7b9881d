import { readFileSync } from 'node:fs';

import ts from 'typescript';

// Scripts that run in the page are written in TypeScript and handed to the browser as plain
// scripts, so they type-check with the rest and carry no helpers of the Node-side transpiler.
export function browserScript(file: string): string {
  return ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.None },
  }).outputText;
}
