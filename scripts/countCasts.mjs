// Type assertions in the app's production code: `as` casts (`as const` apart, which asserts
// nothing), angle-bracket casts and non-null assertions, per 1,000 lines.
//   node scripts/countCasts.mjs [--list]
// Production code is src/ and index.ts without tests and test helpers (*.test.ts(x), src/test/).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = new URL('..', import.meta.url).pathname;
const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');

function* sourceFiles(dir) {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(path)) yield path;
  }
}

const isConst = (node) => ts.isTypeReferenceNode(node.type) && node.type.typeName.getText() === 'const';

function countIn(path) {
  const text = readFileSync(join(root, path), 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    let what;
    if (ts.isAsExpression(node) && !isConst(node)) what = `as ${node.type.getText()}`;
    else if (ts.isTypeAssertionExpression(node)) what = `<${node.type.getText()}>`;
    else if (ts.isNonNullExpression(node)) what = '!';
    if (what) {
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ path, line, what, cast: what !== '!' });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { lines: text.split('\n').length - (text.endsWith('\n') ? 1 : 0), found };
}

const files = [...sourceFiles('src'), 'index.ts'];
let lines = 0;
const all = [];
for (const path of files) {
  const result = countIn(relative(root, join(root, path)));
  lines += result.lines;
  all.push(...result.found);
}
if (process.argv.includes('--list')) {
  for (const { path, line, what } of all) console.log(`${path}:${line}  ${what}`);
}
const casts = all.filter((item) => item.cast).length;
const assertions = all.length - casts;
const per1000 = (count) => ((count * 1000) / lines).toFixed(2);
console.log(`${files.length} files, ${lines} lines of production code`);
console.log(`as casts: ${casts} (${per1000(casts)} per 1,000 lines)`);
console.log(`non-null assertions: ${assertions} (${per1000(assertions)} per 1,000 lines)`);
console.log(`together: ${all.length} (${per1000(all.length)} per 1,000 lines)`);
