/**
 * Reads the web export's start-up script for the sliced start (`src/app/slicedStart.ts`): the
 * modules it defines, the entry modules it requires at its end, and the order in which that
 * require initialises the modules.
 *
 * The script is the bundler's module format: one `__d(factory, id, dependencies)` statement per
 * module, then one `__r(id)` statement per entry module. A factory is
 * `function(global, require, importDefault, importAll, module, exports, dependencyMap)` and
 * requires its dependency `n` as `require(dependencyMap[n])` (or through importDefault or
 * importAll). Only the requires a factory makes unconditionally at its top level count: one
 * inside a function, a class body, a branch, a loop or a try block may not run at start, and
 * its module is left to initialise where it is required.
 */
import { Script } from 'node:vm';
import ts from 'typescript';

/** One module of the script: the modules of its dependency map, by index. */
export interface ModuleDefinition {
  id: number;
  dependencies: number[];
  /** The indexes into `dependencies` the factory requires unconditionally, in source order. */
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

const LAZY_OPERATORS = new Set([
  ts.SyntaxKind.AmpersandAmpersandToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

/** The dependency indexes a factory requires unconditionally at its top level, in order. */
export function eagerRequires(factory: ts.FunctionExpression): number[] {
  const names = factory.parameters.map((parameter) =>
    ts.isIdentifier(parameter.name) ? parameter.name.text : undefined,
  );
  const requires = new Set(names.slice(1, 4).filter((name) => name !== undefined));
  const dependencyMap = names[6];
  const found: number[] = [];
  const visit = (node: ts.Node, eager: boolean): void => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isClassLike(node)) {
      // The class's heritage runs where it is defined; its members run later.
      node.heritageClauses?.forEach((clause) => visit(clause, eager));
      return;
    }
    if (ts.isCallExpression(node)) {
      const [argument] = node.arguments;
      const callEager = eager && !ts.isOptionalChain(node);
      if (
        callEager &&
        ts.isIdentifier(node.expression) &&
        requires.has(node.expression.text) &&
        argument !== undefined &&
        ts.isElementAccessExpression(argument) &&
        ts.isIdentifier(argument.expression) &&
        argument.expression.text === dependencyMap &&
        ts.isNumericLiteral(argument.argumentExpression)
      ) {
        const index = Number(argument.argumentExpression.text);
        if (!found.includes(index)) found.push(index);
      }
      visit(node.expression, callEager);
      node.arguments.forEach((child) => visit(child, callEager));
      return;
    }
    if (ts.isIfStatement(node)) {
      visit(node.expression, eager);
      visit(node.thenStatement, false);
      if (node.elseStatement) visit(node.elseStatement, false);
      return;
    }
    if (ts.isConditionalExpression(node)) {
      visit(node.condition, eager);
      visit(node.whenTrue, false);
      visit(node.whenFalse, false);
      return;
    }
    if (ts.isBinaryExpression(node) && LAZY_OPERATORS.has(node.operatorToken.kind)) {
      visit(node.left, eager);
      visit(node.right, false);
      return;
    }
    if (ts.isSwitchStatement(node)) {
      visit(node.expression, eager);
      visit(node.caseBlock, false);
      return;
    }
    if (
      ts.isIterationStatement(node, false) ||
      ts.isTryStatement(node) ||
      ts.isOptionalChain(node)
    ) {
      ts.forEachChild(node, (child) => visit(child, false));
      return;
    }
    ts.forEachChild(node, (child) => visit(child, eager));
  };
  factory.body.statements.forEach((statement) => visit(statement, true));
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
 * script defines: each module after those it requires unconditionally, in the order its
 * factory requires them; the entries themselves included. Modules that require each other (a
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
