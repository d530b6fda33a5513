import ts from "typescript";
import {
  asFunction,
  returnedExpressions,
  SourceModules,
  type FunctionLike,
  type SourceFile,
  type SourceModule,
} from "./source-modules";

/** What the module's source asks of the strings files, each entry with the files that name it. */
export interface SourceTextKeys {
  /** The keys the source looks up; "*" stands for a part known at run time only. */
  readonly keys: ReadonlyMap<string, ReadonlySet<string>>;
  /** The error codes the source raises, shows or answers the host with. */
  readonly errorCodes: ReadonlyMap<string, ReadonlySet<string>>;
}

/** A part of a string that the source only knows at run time. */
export const HOLE = "*";

// A key: a lower-case first word, "_" and more words; a pattern has holes among them.
const KEY_SHAPE = /^[a-z][a-z0-9]*_[A-Za-z0-9_*]*$/;
// Codes written as sentences ("repeated client clock skew") name no texts: they show generic ones.
const CODE_SHAPE = /^[a-z][A-Za-z0-9_]*$/;
const LOOKUP_FUNCTIONS: ReadonlySet<string> = new Set(["text", "textOrNull", "texts"]);
const LOOKUP_METHOD = "instantString";
/** A function named so builds text keys: what it returns is a key, or an object of keys. */
const KEY_BUILDER = /Keys?$/;
/** A function named so gives the error code that the host is told. */
const ERROR_CODE_FUNCTION = /ErrorCode$/;
/** Calls named so answer the host, an error code among their arguments. */
const HOST_REPLY = /^reply/;
const RAISED_ERROR = "ApiClientException";
const SHOWN_ERROR = "NormalizedError.parse";
// Deep enough for a key builder that calls another one; the source has no longer chains.
const MAX_CALL_DEPTH = 4;

interface Scope {
  readonly module: SourceModule;
  /** The values of the parameters of the function being evaluated for one call. */
  readonly bindings: ReadonlyMap<string, readonly string[]>;
  readonly depth: number;
}

/** A function that a call reaches, with its parameters bound to the call's arguments. */
interface Reached {
  readonly fn: FunctionLike;
  readonly scope: Scope;
}

function calleeName(call: ts.CallExpression): string {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  return ts.isPropertyAccessExpression(callee) ? callee.name.text : "";
}

function isLookup(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return LOOKUP_FUNCTIONS.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && callee.name.text === LOOKUP_METHOD;
}

function joined(heads: readonly string[], tails: readonly string[]): string[] {
  return heads.flatMap((head) => tails.map((tail) => head + tail));
}

/**
 * The strings an expression can be: literals, templates, "+", "??", "||" and conditionals are
 * followed, names through the parameters of the call being evaluated and the module-level
 * constants (imported ones too), calls through what the called function returns. Anything else
 * is a hole.
 */
class StringValues {
  constructor(private readonly modules: SourceModules) {}

  of(node: ts.Expression, scope: Scope): readonly string[] {
    if (ts.isStringLiteralLike(node)) return [node.text];
    if (ts.isTemplateExpression(node)) {
      return node.templateSpans.reduce(
        (heads, span) =>
          joined(joined(heads, this.of(span.expression, scope)), [span.literal.text]),
        [node.head.text],
      );
    }
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node)
    ) {
      return this.of(node.expression, scope);
    }
    if (ts.isConditionalExpression(node)) {
      return [...this.of(node.whenTrue, scope), ...this.of(node.whenFalse, scope)];
    }
    if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.PlusToken) {
        return joined(this.of(node.left, scope), this.of(node.right, scope));
      }
      if (
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.BarBarToken
      ) {
        return [...this.of(node.left, scope), ...this.of(node.right, scope)];
      }
    }
    if (ts.isIdentifier(node)) return this.ofName(node.text, scope);
    if (ts.isCallExpression(node)) {
      const returned = this.reached(node, scope).flatMap(({ fn, scope: inner }) =>
        returnedExpressions(fn).flatMap((expression) => this.of(expression, inner)),
      );
      if (returned.length > 0) return returned;
    }
    return [HOLE];
  }

  /** The functions `call` reaches in the module's source, each evaluated for this call. */
  reached(call: ts.CallExpression, scope: Scope): Reached[] {
    if (scope.depth > MAX_CALL_DEPTH) return [];
    return this.modules.functionsNamed(scope.module, calleeName(call)).map(({ module, node }) => {
      const bindings = new Map<string, readonly string[]>();
      node.parameters.forEach((parameter, index) => {
        const argument = call.arguments[index];
        if (ts.isIdentifier(parameter.name) && argument !== undefined) {
          bindings.set(parameter.name.text, this.of(argument, scope));
        }
      });
      return { fn: node, scope: { module, bindings, depth: scope.depth + 1 } };
    });
  }

  private ofName(name: string, scope: Scope): readonly string[] {
    const bound = scope.bindings.get(name);
    if (bound !== undefined) return bound;
    const constant = this.modules.constantNamed(scope.module, name);
    if (constant === null || scope.depth > MAX_CALL_DEPTH) return [HOLE];
    const inner = { module: constant.module, bindings: new Map(), depth: scope.depth + 1 };
    return this.of(constant.node, inner);
  }
}

/** A key builder's result: what it returns, or each value of the object it returns. */
function builtKeys(values: StringValues, { fn, scope }: Reached): readonly string[] {
  return returnedExpressions(fn).flatMap((returned) => {
    const parts = ts.isObjectLiteralExpression(returned)
      ? returned.properties.flatMap((property) =>
          ts.isPropertyAssignment(property) ? [property.initializer] : [],
        )
      : [returned];
    return parts.flatMap((part) => values.of(part, scope));
  });
}

/** The keys of the lookups inside a function, evaluated for one call of it. */
function lookedUpInside(values: StringValues, { fn, scope }: Reached): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    const [key] = isLookup(node) ? node.arguments : [];
    if (key !== undefined) found.push(...values.of(key, scope));
    ts.forEachChild(node, visit);
  };
  if (fn.body !== undefined) visit(fn.body);
  return found;
}

/** The keys a call gives: a lookup's argument, a key builder's result, a helper's lookups. */
function keysOfCall(values: StringValues, call: ts.CallExpression, scope: Scope): string[] {
  const [first] = call.arguments;
  const found = isLookup(call) && first !== undefined ? [...values.of(first, scope)] : [];
  for (const reached of values.reached(call, scope)) {
    if (KEY_BUILDER.test(calleeName(call))) found.push(...builtKeys(values, reached));
    found.push(...lookedUpInside(values, reached));
  }
  return found;
}

/** The error codes a node names: raised, shown, answered, or given by an error-code function. */
function codesOfNode(values: StringValues, node: ts.Node, scope: Scope): readonly string[] {
  if (ts.isNewExpression(node) && node.expression.getText() === RAISED_ERROR) {
    const [code] = node.arguments ?? [];
    return code === undefined ? [] : values.of(code, scope);
  }
  if (ts.isCallExpression(node)) {
    const [code] = node.arguments;
    if (node.expression.getText() === SHOWN_ERROR && code !== undefined) {
      return values.of(code, scope);
    }
    if (HOST_REPLY.test(calleeName(node))) {
      return node.arguments.flatMap((argument) => values.of(argument, scope));
    }
  }
  const fn = asFunction(node);
  const name = fn !== null && ts.isVariableDeclaration(node.parent) ? node.parent.name : fn?.name;
  if (fn === null || name === undefined || !ERROR_CODE_FUNCTION.test(name.getText())) return [];
  return returnedExpressions(fn).flatMap((returned) => values.of(returned, scope));
}

function record(
  into: Map<string, Set<string>>,
  shape: RegExp,
  found: readonly string[],
  path: string,
): void {
  for (const value of found) {
    const normalized = value.replace(/\*+/g, HOLE);
    if (shape.test(normalized))
      into.set(normalized, new Set([...(into.get(normalized) ?? []), path]));
  }
}

/**
 * Reads the module's source as its own developer would: which texts it looks up, and which error
 * codes it makes. A key is what a lookup (`text`, `textOrNull`, a `texts` function,
 * `instantString`) is given, what a key builder (a function named `…Key` or `…Keys`) returns, and
 * what the lookups inside a helper are given for each call of it. An error code is what
 * `new ApiClientException` or `NormalizedError.parse` is given, what a host reply (`reply…`) is
 * given, and what an `…ErrorCode` function returns.
 */
export function scanSourceTextKeys(files: readonly SourceFile[]): SourceTextKeys {
  const modules = new SourceModules(files);
  const values = new StringValues(modules);
  const keys = new Map<string, Set<string>>();
  const errorCodes = new Map<string, Set<string>>();
  for (const module of modules.all) {
    const scope: Scope = { module, bindings: new Map(), depth: 0 };
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        record(keys, KEY_SHAPE, keysOfCall(values, node, scope), module.path);
      }
      record(errorCodes, CODE_SHAPE, codesOfNode(values, node, scope), module.path);
      ts.forEachChild(node, visit);
    };
    visit(module.source);
  }
  return { keys, errorCodes };
}
