/**
 * Reads the web export's start-up script for the sliced start (`src/app/slicedStart.ts`): the
 * modules it defines, the entry modules it requires at its end, and the order in which that
 * require initialises the modules.
 *
 * The script is the bundler's module format: one `__d(factory, id, dependencies)` statement per
 * module, then one `__r(id)` statement per entry module. A factory is
 * `function(global, require, importDefault, importAll, module, exports, dependencyMap)` and
 * requires its dependency `n` as `require(dependencyMap[n])` (or through importDefault or
 * importAll). Only the requires a factory makes before it does anything else count
 * (`eagerRequires`): the rest are left to the factory, where they keep their place.
 */
import { Script } from 'node:vm';
import ts from 'typescript';

/** One module of the script: the modules of its dependency map, by index. */
export interface ModuleDefinition {
  id: number;
  dependencies: number[];
  /** The indexes into `dependencies` the factory requires before anything else, in order. */
  eager: number[];
}

export interface StartScript {
  modules: Map<number, ModuleDefinition>;
  entries: number[];
  /** Where the entry requires stand in the code: from the first to the end of the last. */
  run: { start: number; end: number };
}

const fail = (what: string): never => {
  throw new Error(`The start-up script is not in the form the sliced start reads: ${what}`);
};

/** A numeric literal's value, or fails. */
function numberOf(node: ts.Node, what: string): number {
  if (!ts.isNumericLiteral(node)) return fail(what);
  return Number(node.text);
}

/** The module ids of a dependency map: `[1,2]`, or `{"0":1,"1":2,"paths":{...}}`. */
function dependencyMapOf(node: ts.Expression): number[] {
  if (ts.isArrayLiteralExpression(node)) {
    return node.elements.map((element) => numberOf(element, 'a dependency that is no number'));
  }
  if (ts.isObjectLiteralExpression(node)) {
    const dependencies: number[] = [];
    for (const property of node.properties) {
      if (!ts.isPropertyAssignment(property)) return fail('a dependency map of another shape');
      const name = ts.isStringLiteral(property.name) ? property.name.text : undefined;
      if (name === 'paths') continue;
      if (name === undefined || !/^\d+$/.test(name)) return fail(`a dependency named ${name}`);
      dependencies[Number(name)] = numberOf(property.initializer, 'a dependency that is no number');
    }
    return Array.from(dependencies, (id) => id ?? fail('a gap in a dependency map'));
  }
  return fail('a dependency map that is neither a list nor a record');
}

/**
 * The dependency indexes a factory requires before it does anything but require and define its
 * own exports, in the order it requires them. Initialising those modules before the factory
 * runs keeps every module's work in the order the bundler's own start does it: what comes
 * before them in the factory touches nothing but the module's own exports. A require after
 * anything else the factory does (a call, a branch, a loop, a class, a try), and any inside a
 * function, is left to the factory.
 */
export function eagerRequires(factory: ts.FunctionExpression): number[] {
  const names = factory.parameters.map((parameter) =>
    ts.isIdentifier(parameter.name) ? parameter.name.text : undefined,
  );
  const requires = new Set(names.slice(1, 4).filter((name) => name !== undefined));
  const [, , , , moduleName, exportsName, dependencyMap] = names;
  const found: number[] = [];
  const requireIndex = (node: ts.Node): number | undefined => {
    if (!ts.isCallExpression(node) || node.questionDotToken) return undefined;
    const [argument] = node.arguments;
    return ts.isIdentifier(node.expression) &&
      requires.has(node.expression.text) &&
      argument !== undefined &&
      ts.isElementAccessExpression(argument) &&
      ts.isIdentifier(argument.expression) &&
      argument.expression.text === dependencyMap &&
      ts.isNumericLiteral(argument.argumentExpression)
      ? Number(argument.argumentExpression.text)
      : undefined;
  };
  const isExports = (node: ts.Expression): boolean =>
    (ts.isIdentifier(node) && node.text === exportsName) ||
    (ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === moduleName &&
      node.name.text === 'exports');
  /** Whether `node` does nothing but require and define exports; its requires noted in order. */
  const plain = (node: ts.Node | undefined): boolean => {
    if (node === undefined) return true;
    const index = requireIndex(node);
    if (index !== undefined) {
      if (!found.includes(index)) found.push(index);
      return true;
    }
    if (ts.isFunctionLike(node)) return true;
    if (
      ts.isIdentifier(node) ||
      ts.isLiteralExpression(node) ||
      node.kind === ts.SyntaxKind.TrueKeyword ||
      node.kind === ts.SyntaxKind.FalseKeyword ||
      node.kind === ts.SyntaxKind.NullKeyword ||
      node.kind === ts.SyntaxKind.ThisKeyword ||
      ts.isEmptyStatement(node)
    ) {
      return true;
    }
    if (ts.isExpressionStatement(node) || ts.isParenthesizedExpression(node)) {
      return plain(node.expression);
    }
    if (ts.isVariableStatement(node)) {
      return node.declarationList.declarations.every((declaration) =>
        plain(declaration.initializer),
      );
    }
    if (ts.isPropertyAccessExpression(node))
      return !node.questionDotToken && plain(node.expression);
    if (ts.isElementAccessExpression(node)) {
      return !node.questionDotToken && plain(node.expression) && plain(node.argumentExpression);
    }
    if (ts.isArrayLiteralExpression(node)) return node.elements.every(plain);
    if (ts.isObjectLiteralExpression(node)) {
      return node.properties.every(
        (property) =>
          ts.isMethodDeclaration(property) ||
          ts.isGetAccessor(property) ||
          ts.isSetAccessor(property) ||
          ts.isShorthandPropertyAssignment(property) ||
          (ts.isSpreadAssignment(property) && plain(property.expression)) ||
          (ts.isPropertyAssignment(property) &&
            !ts.isComputedPropertyName(property.name) &&
            plain(property.initializer)),
      );
    }
    if (ts.isPrefixUnaryExpression(node)) {
      return (
        node.operator !== ts.SyntaxKind.PlusPlusToken &&
        node.operator !== ts.SyntaxKind.MinusMinusToken &&
        plain(node.operand)
      );
    }
    if (ts.isTypeOfExpression(node) || ts.isVoidExpression(node) || ts.isSpreadElement(node)) {
      return plain(node.expression);
    }
    if (ts.isTemplateExpression(node)) {
      return node.templateSpans.every((span) => plain(span.expression));
    }
    if (ts.isConditionalExpression(node)) {
      // The chosen side is read, but which one may differ: a require in it is not counted.
      if (!plain(node.condition)) return false;
      const before = found.length;
      const read = plain(node.whenTrue) && plain(node.whenFalse);
      if (found.length > before) {
        found.length = before;
        return false;
      }
      return read;
    }
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      // Object.defineProperty on the module's own exports is a definition.
      const [target] = node.arguments ?? [];
      const definesExports =
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === 'Object' &&
        node.expression.name.text === 'defineProperty' &&
        target !== undefined &&
        isExports(target);
      // Any other call does something; what is required to make it still comes first.
      const made =
        !(ts.isCallExpression(node) && node.questionDotToken) &&
        plain(node.expression) &&
        (node.arguments ?? []).every(plain);
      return definesExports && made;
    }
    if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.CommaToken) return plain(node.left) && plain(node.right);
      if (operator === ts.SyntaxKind.EqualsToken) {
        // An assignment to a local name or to the module's own exports.
        const target = node.left;
        const ownTarget =
          ts.isIdentifier(target) ||
          isExports(target) ||
          ((ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) &&
            isExports(target.expression));
        return ownTarget && plain(node.right);
      }
      if (operator >= ts.SyntaxKind.FirstAssignment && operator <= ts.SyntaxKind.LastAssignment) {
        return false;
      }
      // Both sides are read, though one may not run: a require there is not counted as made.
      const before = found.length;
      const read = plain(node.left) && plain(node.right);
      const lazy =
        operator === ts.SyntaxKind.AmpersandAmpersandToken ||
        operator === ts.SyntaxKind.BarBarToken ||
        operator === ts.SyntaxKind.QuestionQuestionToken;
      if (lazy && found.length > before) {
        found.length = before;
        return false;
      }
      return read;
    }
    return false;
  };
  for (const statement of factory.body.statements) {
    if (!plain(statement)) break;
  }
  return found;
}

/** The modules and entry requires of a start-up script. */
export function readStartScript(code: string): StartScript {
  const file = ts.createSourceFile(
    'start.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const modules = new Map<number, ModuleDefinition>();
  const entries: number[] = [];
  let run: StartScript['run'] | undefined;
  for (const statement of file.statements) {
    const call =
      ts.isExpressionStatement(statement) && ts.isCallExpression(statement.expression)
        ? statement.expression
        : fail(`a statement that is no call at ${statement.getStart(file)}`);
    const callee = ts.isIdentifier(call.expression) ? call.expression.text : '';
    if (callee === '__d' && run === undefined) {
      const [factory, id, dependencyMap] = call.arguments;
      if (!factory || !ts.isFunctionExpression(factory) || !id || !dependencyMap) {
        fail(`a module definition of another shape at ${statement.getStart(file)}`);
      }
      const definition = {
        id: numberOf(id, 'a module id that is no number'),
        dependencies: dependencyMapOf(dependencyMap),
        eager: eagerRequires(factory as ts.FunctionExpression),
      };
      modules.set(definition.id, definition);
    } else if (callee === '__r' && call.arguments.length === 1) {
      entries.push(numberOf(call.arguments[0], 'an entry that is no number'));
      run = { start: run?.start ?? statement.getStart(file), end: statement.end };
    } else {
      fail(`a call of ${callee || 'an expression'} at ${statement.getStart(file)}`);
    }
  }
  if (!run || entries.length === 0) return fail('no entry module is required');
  return { modules, entries, run };
}

/**
 * The order in which requiring the entries, one after the other, initialises the modules the
 * script defines: each module after those its factory requires before anything else, in
 * that order; the entries themselves included. Modules that require each other (a
 * cycle) are left to the one of them the start reaches first: its factory requires the others
 * as it would without the slices, so each of them sees the same half-made exports. A module
 * another script defines (a chunk fetched later) is not followed.
 */
export function initialisationOrder(script: Pick<StartScript, 'modules' | 'entries'>): number[] {
  const order: number[] = [];
  // Tarjan's search for cycles, in the order the requires run.
  const reachedAt = new Map<number, number>();
  const lowest = new Map<number, number>();
  const open: number[] = [];
  const visit = (id: number) => {
    const definition = script.modules.get(id);
    if (!definition || reachedAt.has(id)) return;
    reachedAt.set(id, reachedAt.size);
    lowest.set(id, reachedAt.get(id) as number);
    open.push(id);
    for (const index of definition.eager) {
      const dependency = definition.dependencies[index];
      if (!script.modules.has(dependency)) continue;
      if (!reachedAt.has(dependency)) {
        visit(dependency);
        lowest.set(id, Math.min(lowest.get(id) as number, lowest.get(dependency) as number));
      } else if (open.includes(dependency)) {
        lowest.set(id, Math.min(lowest.get(id) as number, reachedAt.get(dependency) as number));
      }
    }
    if (lowest.get(id) !== reachedAt.get(id)) return;
    // `id` is the first of its cycle the start reaches (or in none): it alone goes in the order.
    open.splice(open.lastIndexOf(id));
    order.push(id);
  };
  script.entries.forEach(visit);
  return order;
}

/** The steps from each id of `ids` to the next, the first from 0 (read by `idsFromSteps`). */
export function stepsOf(ids: readonly number[]): number[] {
  return ids.map((id, at) => id - (at === 0 ? 0 : ids[at - 1]));
}

/** `code` with its entry requires (`run`) replaced by `start`; fails if the result is no script. */
export function withStart(code: string, run: StartScript['run'], start: string): string {
  const sliced = `${code.slice(0, run.start)}${start}${code.slice(run.end)}`;
  // A wrong cut would keep the app from starting: it fails the build instead.
  new Script(sliced);
  return sliced;
}
