// Some of the app's modules as ES modules that a page or Node loads as they are, without a bundler:
// compiled with the app's own compiler settings (its `@/` alias among them), every import then
// written as the file it names, since neither the browser nor Node guesses extensions.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import ts from 'typescript';

import { ROOT } from './support.mjs';

const SRC = path.join(ROOT, 'src');
const require = createRequire(path.join(ROOT, 'package.json'));
// The app's code reads `__DEV__`, which React Native's types declare.
const GLOBALS = path.join(
  path.dirname(require.resolve('react-native/package.json')),
  'src/types/globals.d.ts',
);

/** The web build's twin of a module (`x.web.ts` beside `x.ts`), which the web export takes. */
function webTwin(file) {
  if (!file.startsWith(SRC + path.sep) || /\.(web|native)\.tsx?$|\.d\.ts$/.test(file)) return undefined;
  return ['.web.ts', '.web.tsx'].map((ext) => file.replace(/\.tsx?$/, ext)).find((twin) => existsSync(twin));
}

/** A package's file with its extension where the package has no exports map: Node's loader wants it. */
function packageImport(spec) {
  const parts = spec.split('/');
  const subpath = parts.slice(spec.startsWith('@') ? 2 : 1);
  if (subpath.length === 0 || path.extname(spec) !== '') return spec;
  try {
    require.resolve(`${spec}.js`);
    return `${spec}.js`;
  } catch {
    return spec;
  }
}

/**
 * Compiles `sources` (paths from the repository's root) and what they import from src/ into
 * `outDir`, laid out as in src/. Stops on a type error. Returns the packages' specifiers the
 * compiled code imports, as written there.
 * @param {string[]} sources
 * @param {string} outDir
 * @returns {Set<string>}
 */
export function compileAppModules(sources, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const app = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!app) throw new Error('tsconfig.json did not read');
  /** @type {ts.CompilerOptions} */
  const options = {
    ...app.options,
    noEmit: false,
    outDir,
    rootDir: SRC,
    module: ts.ModuleKind.ESNext,
    target: ts.ScriptTarget.ES2022,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    types: ['node'],
  };

  // The web twins of the modules in the program join it, with what they import in turn.
  let roots = [...sources.map((source) => path.resolve(ROOT, source)), GLOBALS];
  let program = ts.createProgram({ rootNames: roots, options });
  for (;;) {
    const twins = program
      .getSourceFiles()
      .map((file) => webTwin(file.fileName))
      .filter((twin) => twin !== undefined && !program.getSourceFile(twin));
    if (twins.length === 0) break;
    roots = [...roots, ...new Set(twins)];
    program = ts.createProgram({ rootNames: roots, options, oldProgram: program });
  }
  const diagnostics = [...app.errors, ...ts.getPreEmitDiagnostics(program)];
  if (diagnostics.length > 0) {
    const host = {
      getCanonicalFileName: (name) => name,
      getCurrentDirectory: () => ROOT,
      getNewLine: () => '\n',
    };
    console.error(ts.formatDiagnosticsWithColorAndContext(diagnostics, host));
    throw new Error('the app modules did not compile');
  }

  const output = (file) => path.join(outDir, path.relative(SRC, file)).replace(/\.tsx?$/, '.js');
  const packages = new Set();
  const fileImport = (spec, containingFile) => {
    const { resolvedModule } = ts.resolveModuleName(spec, containingFile, options, ts.sys);
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) {
      const written = packageImport(spec);
      packages.add(written);
      return written;
    }
    const target = webTwin(resolvedModule.resolvedFileName) ?? resolvedModule.resolvedFileName;
    const relative = path.relative(path.dirname(output(containingFile)), output(target));
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  const result = program.emit(undefined, (fileName, text, _bom, _onError, sourceFiles) => {
    const source = sourceFiles?.[0]?.fileName;
    let code = text;
    if (source) {
      // From the last import back, so that the positions of those before it still hold.
      const { importedFiles } = ts.preProcessFile(text, true, true);
      for (const { fileName: spec, pos } of importedFiles.sort((a, b) => b.pos - a.pos)) {
        // `pos` is where the string starts, its quote included.
        const start = text.indexOf(spec, pos);
        code = code.slice(0, start) + fileImport(spec, source) + code.slice(start + spec.length);
      }
    }
    mkdirSync(path.dirname(fileName), { recursive: true });
    writeFileSync(fileName, code);
  });
  if (result.emitSkipped) throw new Error('the app modules were not written');
  writeFileSync(path.join(outDir, 'package.json'), '{ "type": "module" }\n');
  return packages;
}
