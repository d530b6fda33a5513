import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative } from "node:path";
import ts from "typescript";

/** One source file, its path relative to the repository with "/" between folders. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

export type FunctionLike = ts.FunctionLikeDeclaration;

/** A parsed source file with what other files can name in it. */
export interface SourceModule {
  readonly path: string;
  readonly source: ts.SourceFile;
  /** Module-level constants by name. */
  readonly constants: ReadonlyMap<string, ts.Expression>;
  /** Module-level functions, arrow functions held by constants, and class methods by name. */
  readonly functions: ReadonlyMap<string, readonly FunctionLike[]>;
  /** A local name to the module it was imported from and the name it is exported under. */
  readonly imports: ReadonlyMap<string, { readonly path: string; readonly name: string }>;
}

/** A declaration found by name, with the module it lives in. */
export interface Found<T> {
  readonly module: SourceModule;
  readonly node: T;
}

/** `node` when it is a function of any form, else null. */
export function asFunction(node: ts.Node): FunctionLike | null {
  return ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isArrowFunction(node) ||
    ts.isFunctionExpression(node)
    ? node
    : null;
}

/** What a function gives back: its expression body, or its own return statements. */
export function returnedExpressions(fn: FunctionLike): ts.Expression[] {
  if (fn.body === undefined) return [];
  if (!ts.isBlock(fn.body)) return [fn.body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node) && node.expression !== undefined) found.push(node.expression);
    else if (asFunction(node) === null) ts.forEachChild(node, visit);
  };
  ts.forEachChild(fn.body, visit);
  return found;
}

function add<V>(map: Map<string, V[]>, key: string, value: V): void {
  map.set(key, [...(map.get(key) ?? []), value]);
}

function importedPath(from: string, specifier: string, paths: ReadonlySet<string>): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = posix.join(posix.dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((path) => paths.has(path)) ?? null;
}

function parse(file: SourceFile, paths: ReadonlySet<string>): SourceModule {
  const kind = file.path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file.path, file.text, ts.ScriptTarget.Latest, true, kind);
  const constants = new Map<string, ts.Expression>();
  const functions = new Map<string, FunctionLike[]>();
  const imports = new Map<string, { path: string; name: string }>();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const { name, initializer } of statement.declarationList.declarations) {
        if (!ts.isIdentifier(name) || initializer === undefined) continue;
        constants.set(name.text, initializer);
        const fn = asFunction(initializer);
        if (fn !== null) add(functions, name.text, fn);
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name !== undefined) {
      add(functions, statement.name.text, statement);
    } else if (ts.isClassDeclaration(statement)) {
      for (const member of statement.members) {
        if (ts.isMethodDeclaration(member) && ts.isIdentifier(member.name)) {
          add(functions, member.name.text, member);
        }
      }
    } else if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const path = importedPath(file.path, statement.moduleSpecifier.text, paths);
      const bindings = statement.importClause?.namedBindings;
      if (path === null || bindings === undefined || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        imports.set(element.name.text, { path, name: (element.propertyName ?? element.name).text });
      }
    }
  }
  return { path: file.path, source, constants, functions, imports };
}

/** The parsed source files, and the constants and functions a name stands for in each. */
export class SourceModules {
  private readonly byPath: ReadonlyMap<string, SourceModule>;

  constructor(files: readonly SourceFile[]) {
    const paths = new Set(files.map((file) => file.path));
    this.byPath = new Map(files.map((file) => [file.path, parse(file, paths)]));
  }

  get all(): Iterable<SourceModule> {
    return this.byPath.values();
  }

  /** The module-level constant `name` stands for in `module`, imported or its own. */
  constantNamed(module: SourceModule, name: string): Found<ts.Expression> | null {
    const own = module.constants.get(name);
    if (own !== undefined) return { module, node: own };
    const imported = this.imported(module, name);
    const node = imported?.module.constants.get(imported.name);
    return imported === null || node === undefined ? null : { module: imported.module, node };
  }

  /** The functions `name` stands for in `module`, imported or its own. */
  functionsNamed(module: SourceModule, name: string): Found<FunctionLike>[] {
    const own = module.functions.get(name);
    if (own !== undefined) return own.map((node) => ({ module, node }));
    const imported = this.imported(module, name);
    const found = imported?.module.functions.get(imported.name) ?? [];
    return imported === null ? [] : found.map((node) => ({ module: imported.module, node }));
  }

  private imported(module: SourceModule, name: string) {
    const entry = module.imports.get(name);
    const from = entry === undefined ? undefined : this.byPath.get(entry.path);
    return entry === undefined || from === undefined ? null : { module: from, name: entry.name };
  }
}

const SOURCE_FILE = /\.tsx?$/;
const NOT_MODULE_CODE = /(\.test\.tsx?|\.d\.ts)$/;
const NOT_MODULE_FOLDERS: ReadonlySet<string> = new Set(["testing", "proto"]);

/** The module's own source under `root`/src: no tests, no testing helpers, no generated code. */
export function readModuleSources(root: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!NOT_MODULE_FOLDERS.has(entry.name)) walk(path);
      } else if (SOURCE_FILE.test(entry.name) && !NOT_MODULE_CODE.test(entry.name)) {
        const relativePath = relative(root, path).split("\\").join("/");
        files.push({ path: relativePath, text: readFileSync(path, "utf8") });
      }
    }
  };
  walk(join(root, "src"));
  return files;
}
