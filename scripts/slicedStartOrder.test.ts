/**
 * The sliced start reads the bundler's module format and leans on its runtime's require: these
 * tests read synthetic scripts in that format, and run them on the installed runtime
 * (`@expo/cli`'s metro-require, as the web export ships it) once as the bundler starts them and
 * once sliced, so an upgrade that changes either fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createContext, Script } from 'node:vm';
import ts from 'typescript';
import { idsFromSteps, startInSlices } from '../src/app/slicedStart';
import {
  eagerRequires,
  initialisationOrder,
  readStartScript,
  stepsOf,
  withStart,
} from './slicedStartOrder';

const factory = (body: string) => {
  const file = ts.createSourceFile('f.js', `(function(g,r,i,a,m,e,d){${body}})`, 99, false, 1);
  const statement = file.statements[0] as ts.ExpressionStatement;
  return (statement.expression as ts.ParenthesizedExpression).expression as ts.FunctionExpression;
};

describe('eagerRequires', () => {
  const cases: [string, string, number[]][] = [
    ['declarations, in the order they require', 'var t=r(d[1]),n=r(d[0]);', [1, 0]],
    [
      'past definitions of its own exports, through the import helpers, once each',
      "Object.defineProperty(e,'__esModule',{value:!0}),e.f=function(){},m.exports=i(d[0]);var t=a(d[2]),n=r(d[0]).x[g.k];",
      [0, 2],
    ],
    ['up to the first thing it does', 'var t=r(d[0]),n=t.S.create({a:1}),o=r(d[1]);', [0]],
    ['what a call needs, made before the call', '(0,r(d[0]).start)(r(d[1]));r(d[2])', [0, 1]],
    [
      'past the interop of a default import',
      'var e,t=r(d[0]),n=(e=t)&&e.__esModule?e:{default:e},o=r(d[1])',
      [0, 1],
    ],
    ['none inside functions', 'function t(){return r(d[0])}e.f=()=>r(d[1]);var n=r(d[2])', [2]],
    ['up to a branch', 'var t=r(d[0]);if(g.x)r(d[1]);var n=r(d[2])', [0]],
    ['up to a loop, a try, a class', 'for(;;);r(d[0]);try{}catch(t){}class c{}', []],
    ['none on one side of a choice', 'var t=r(d[0]),n=g.a&&r(d[1]),o=r(d[2])', [0]],
    ['none after a write elsewhere', 'g.x=1;var t=r(d[0])', []],
    ['none after an optional chain', 'g?.x;var t=r(d[0])', []],
    ['no other function or map', 'r(x[1]);var t=r(d[0])', []],
  ];
  for (const [what, body, expected] of cases) {
    it(what, () => assert.deepEqual(eagerRequires(factory(body)), expected));
  }
});

/** A script in the bundler's format: `[id, body, dependencies]` per module, then the entries. */
const scriptOf = (modules: [number, string, string][], entries: number[]) =>
  [
    ...modules.map(([id, body, map]) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`),
    ...entries.map((id) => `__r(${id});`),
  ].join('\n');

// 0 needs 1, which needs 3, says it ran, then needs 2 and 6, which needs 1 again (a cycle); 3
// needs 2 and, in a function, 4; 0 needs 4 in a branch and 5 is another chunk's. Each module
// says when it ran.
const LOGGED = (name: string) => `g.log.push('${name}');`;
const MODULES: [number, string, string][] = [
  [4, `${LOGGED('lazy')}e.v=4;`, '[]'],
  [2, `${LOGGED('two')}e.v=2;`, '[]'],
  [3, `var t=r(d[0]);${LOGGED('three')}e.get=function(){return r(d[1]).v};e.v=t.v+1;`, '[2,4]'],
  [6, `var t=r(d[0]);${LOGGED('six')}e.seen=typeof t.v;`, '[1]'],
  [1, `var n=r(d[1]);${LOGGED('one')}var t=r(d[0]);e.v=n.v+t.v;e.six=r(d[2]);`, '[2,3,6]'],
  [
    0,
    `var t=r(d[0]);${LOGGED('main')}g.result=[t.v,t.six.seen];if(g.never)r(d[1])(d[2],d.paths);`,
    '{"0":1,"1":4,"2":5,"paths":{"5":"/later.js"}}',
  ],
];

describe('readStartScript and initialisationOrder', () => {
  const script = readStartScript(scriptOf(MODULES, [2, 0]));

  it('reads every definition, both forms of dependency map and the entries', () => {
    assert.deepEqual([...script.modules.keys()], [4, 2, 3, 6, 1, 0]);
    assert.deepEqual(script.modules.get(0)?.dependencies, [1, 4, 5]);
    assert.deepEqual(script.entries, [2, 0]);
  });

  it('orders each module after what it requires before anything else, a cycle by its first', () => {
    assert.deepEqual(initialisationOrder(script), [2, 3, 1, 0]);
  });

  it('hands the order on as steps that the page reads back', () => {
    const ids = [4, 5, 6, 2, 700, 1];
    assert.deepEqual(stepsOf(ids), [4, 1, 1, -4, 698, -699]);
    assert.deepEqual(idsFromSteps(stepsOf(ids)), ids);
  });

  it('refuses a script of another form', () => {
    for (const code of [
      'var x=1;__r(0);',
      '__d(function(g,r,i,a,m,e,d){},0,[]);',
      '__d(function(){},0,["x"]);__r(0);',
      '__r(0);__d(function(){},1,[]);',
    ]) {
      assert.throws(() => readStartScript(code), /not in the form the sliced start reads/);
    }
  });

  it('puts the start in place of the entry requires, and refuses a cut that is no script', () => {
    const code = scriptOf(MODULES.slice(0, 2), [2]);
    const { run } = readStartScript(code);
    assert.equal(withStart(code, run, 'go();'), `${code.slice(0, run.start)}go();`);
    assert.throws(() => withStart(code, run, 'go(;'));
  });
});

/** The installed runtime's require, as the export ships it, in a page of its own. */
function runtimePage(): Record<string, unknown> & { log: string[] } {
  const runtime = readFileSync(
    path.join(__dirname, '..', 'node_modules/@expo/cli/build/metro-require/require.js'),
    'utf8',
  );
  const page = { log: [] as string[], __DEV__: false, __METRO_GLOBAL_PREFIX__: '' };
  const context = createContext(page);
  (page as Record<string, unknown>).global = page;
  new Script(runtime).runInContext(context);
  return page;
}

const run = (page: object, code: string) => new Script(code).runInContext(page as object);

describe('the sliced start on the installed runtime', () => {
  it('initialises the modules in the order and with the results of the bundler’s own start', async () => {
    const plain = runtimePage();
    run(plain, scriptOf(MODULES, [2, 0]));

    const sliced = runtimePage();
    const code = scriptOf(MODULES, [2, 0]);
    const script = readStartScript(code);
    run(sliced, code.slice(0, script.run.start));
    let clock = 0;
    // Something else the page has to do gets its turn while the modules are initialised.
    let ranBetween = false;
    setImmediate(() => {
      ranBetween = sliced.log.length > 0 && !sliced.log.includes('main');
    });
    await new Promise<void>((done) => {
      const require = sliced.__r as (id: number) => unknown;
      startInSlices(
        // Each require takes 5 ms: slices of 8 ms hold two modules each.
        { MessageChannel, performance: { now: () => clock } } as never,
        (id) => {
          clock += 5;
          const exports = require(id);
          if (id === 0) done();
          return exports;
        },
        initialisationOrder(script),
        script.entries,
      );
    });
    assert.deepEqual(sliced.log, plain.log);
    // Lists made in a page of their own are compared as what they hold.
    const held = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
    assert.deepEqual(held(sliced.log), held(plain.log));
    assert.deepEqual(held(sliced.log), ['two', 'three', 'one', 'six', 'main']);
    assert.deepEqual(held(sliced.result), held(plain.result));
    assert.deepEqual(held(sliced.result), [5, 'number']);
    assert.ok(ranBetween);
  });

  it('throws a failing module’s error where the start requires it, as without slices', async () => {
    const failing: [number, string, string][] = [
      [1, 'throw new Error("no module one")', '[]'],
      [0, `${LOGGED('main')}r(d[0]);`, '[1]'],
    ];
    const code = scriptOf(failing, [0]);
    const plain = runtimePage();
    assert.throws(() => run(plain, code), /no module one/);

    const page = runtimePage();
    const script = readStartScript(code);
    run(page, code.slice(0, script.run.start));
    const thrown = await new Promise<unknown>((done) => {
      startInSlices(
        { MessageChannel, performance } as never,
        (id) => {
          try {
            return (page.__r as (id: number) => unknown)(id);
          } catch (error) {
            if (id === 0) done(error);
            throw error;
          }
        },
        initialisationOrder(script),
        script.entries,
      );
    });
    assert.match(String(thrown), /no module one/);
    assert.deepEqual([...page.log], [...plain.log]);
    assert.deepEqual([...page.log], ['main']);
  });
});
