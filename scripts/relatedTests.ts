import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';

/**
 * The test suites that exercise a module most closely, counted in import steps: 1 for the suites
 * that import it themselves, 2 for those that reach it through one module between (a screen test
 * of a hook that wraps it, say). A module that only passes on other modules' exports is no step. Jest's own
 * `--findRelatedTests` follows imports to any depth, so for a module that every feature imports
 * it names most of the suite, and each mutant would load all of it.
 */
export interface RelatedTestsOptions {
  /** Project root; the TypeScript config there supplies the import aliases. */
  root: string;
  /** Test files, absolute or relative to the root. */
  testFiles: readonly string[];
  /** How many imports a suite may go through to reach the module (1: it imports it directly). */
  maxDepth?: number;
}

interface Module {
  imports: string[];
  barrel: boolean;
}

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

function compilerOptionsOf(root: string): ts.CompilerOptions {
  const file = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
  if (!file) return { baseUrl: root };
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

function isBarrel(source: ts.SourceFile): boolean {
  return (
    source.statements.length > 0 &&
    source.statements.every(
      (statement) => ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined,
    )
  );
}

function createModules(root: string): (file: string) => Module {
  const options = compilerOptionsOf(root);
  const host = ts.createCompilerHost(options);
  const cache = new Map<string, Module>();
  return (file) => {
    const known = cache.get(file);
    if (known) return known;
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // A file the resolver named but that cannot be read imports nothing.
    }
    const imports = ts
      .preProcessFile(text, true, true)
      .importedFiles.map(
        ({ fileName }) =>
          ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName,
      )
      .filter(
        (path): path is string =>
          path !== undefined && SOURCE.test(path) && !path.includes('/node_modules/'),
      )
      .map((path) => resolve(path));
    const module = {
      imports,
      barrel: isBarrel(ts.createSourceFile(file, text, ts.ScriptTarget.Latest)),
    };
    cache.set(file, module);
    return module;
  };
}

/** Whether `from` reaches one of `targets` within `maxDepth` import steps. */
function reaches(
  moduleOf: (file: string) => Module,
  from: string,
  targets: ReadonlySet<string>,
  maxDepth: number,
): boolean {
  // Shortest steps first: a barrel's imports cost nothing, so they join the current level.
  const best = new Map<string, number>([[from, 0]]);
  const levels: string[][] = [[from]];
  for (let depth = 0; depth < levels.length && depth < maxDepth; depth += 1) {
    const level = levels[depth];
    for (let i = 0; i < level.length; i += 1) {
      for (const imported of moduleOf(level[i]).imports) {
        const steps = moduleOf(imported).barrel ? depth : depth + 1;
        if (targets.has(imported)) return true;
        if ((best.get(imported) ?? Infinity) <= steps) continue;
        best.set(imported, steps);
        (levels[steps] ??= []).push(imported);
      }
    }
  }
  return false;
}

function testsWithin(
  moduleOf: (file: string) => Module,
  modules: readonly string[],
  { root, testFiles, maxDepth = 2 }: RelatedTestsOptions,
): string[] {
  const targets = new Set(modules.map((module) => resolve(root, module)));
  return testFiles.filter((test) => {
    const path = resolve(root, test);
    return targets.has(path) || reaches(moduleOf, path, targets, maxDepth);
  });
}

/** The suites within `maxDepth` import steps of any of the modules. */
export function relatedTests(modules: readonly string[], options: RelatedTestsOptions): string[] {
  return testsWithin(createModules(options.root), modules, options);
}

/** The suites at the fewest import steps from the modules, looking no further than `maxDepth`. */
export function nearestTests(
  modules: readonly string[],
  { maxDepth: limit = 6, ...options }: RelatedTestsOptions,
): { depth: number; tests: string[] } {
  const moduleOf = createModules(options.root);
  for (let depth = 1; depth <= limit; depth += 1) {
    const tests = testsWithin(moduleOf, modules, { ...options, maxDepth: depth });
    if (tests.length > 0) return { depth, tests };
  }
  return { depth: limit, tests: [] };
}

/** How far the default choice reaches: the module's own suites and those of its direct callers. */
export const CALLER_DEPTH = 2;

/**
 * The suites that guard the modules: their own and their direct callers' (a module tested through
 * the hook or service that wraps it is guarded there), and for a module with neither, the nearest
 * suites further out.
 */
export function guardingTests(modules: readonly string[], options: RelatedTestsOptions): string[] {
  const moduleOf = createModules(options.root);
  const callers = testsWithin(moduleOf, modules, { ...options, maxDepth: CALLER_DEPTH });
  if (callers.length > 0) return callers;
  return nearestTests(modules, options).tests;
}
