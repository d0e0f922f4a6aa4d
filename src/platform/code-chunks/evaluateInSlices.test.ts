/*
 * Runs `sliceEvaluation` against an in-memory module table, with no bundle or real clock.
 * `moduleTable` logs the ids as they are evaluated, `defineChunk` fills the table, and `slicing`
 * supplies a clock that moves only when read. Each test wraps the table first and then defines its
 * chunk, since only definitions made after the wrapping are recorded for `evaluatePending`.
 */
import { sliceEvaluation } from './evaluateInSlices';
import type { ModuleTable } from './evaluateInSlices';

/** A module table as Metro's runtime keeps it: `require` evaluates a module's factory once. */
function moduleTable() {
  const factories = new Map<number, () => void>();
  const evaluated: number[] = [];
  const table: ModuleTable = {
    define: (factory, id) => void factories.set(id, factory as () => void),
    require: (id) => {
      if (evaluated.includes(id)) return;
      // Logged before the factory runs, so a module that throws still appears in `evaluated`, and
      // a repeated require does nothing.
      evaluated.push(id);
      factories.get(id)?.();
    },
  };
  return { table, evaluated };
}

/** A chunk's modules: each requires its dependencies, in order, as its factory runs. */
function defineChunk(table: ModuleTable, modules: [number, unknown][]) {
  for (const [id, dependencies] of modules) {
    const ids = Object.entries(dependencies as object).flatMap(([key, value]) =>
      key === 'paths' ? [] : [value as number],
    );
    // `table.define` is looked up at each call, so it reaches the wrapper once `sliceEvaluation`
    // has replaced it.
    table.define(() => ids.forEach((dependency) => table.require(dependency)), id, dependencies);
  }
}

function slicing(costMs = 0) {
  let time = 0;
  const turns: number[] = [];
  const errors: unknown[] = [];
  return {
    turns,
    errors,
    slicing: {
      // Time advances per reading, not per module. At 3 ms the first slice starts at 3; the checks
      // before the modules read 6, 9 and 12, and 12 - 3 = 9 reaches the budget of 8, so the page
      // gets its turn before the third module. The same happens before the sixth and ninth: 3
      // turns for 10 modules.
      now: () => (time += costMs),
      yieldToPage: async () => void turns.push(time),
      budgetMs: 8,
      onError: (error: unknown) => void errors.push(error),
    },
  };
}

describe('sliceEvaluation', () => {
  it('evaluates the modules of a chunk dependencies first, in the order each names them', async () => {
    const { table, evaluated } = moduleTable();
    defineChunk(table, [[1, []]]);
    const { slicing: options } = slicing();
    const evaluatePending = sliceEvaluation(table, options);
    // 10 is the chunk's entry; 1 came before the recording and is left to its own require
    defineChunk(table, [
      [10, [11, 12, 1]],
      [11, { 0: 13, 1: 1, paths: { 20: '/later.js' } }],
      [12, [13]],
      [13, []],
    ]);
    await evaluatePending();
    // (in the order their evaluations began: 1 begins inside 11, which requires it)
    expect(evaluated).toEqual([13, 11, 1, 12, 10]);
    // a second chunk: only what it defined
    defineChunk(table, [[30, [13]]]);
    await evaluatePending();
    expect(evaluated).toEqual([13, 11, 1, 12, 10, 30]);
  });

  it.each([
    ['cheap modules', 0, 0],
    ['modules of 3 ms each', 3, 3],
  ])(
    'gives the page a turn whenever a slice has taken its budget: %s',
    async (_, costMs, turns) => {
      const { table, evaluated } = moduleTable();
      const run = slicing(costMs);
      const evaluatePending = sliceEvaluation(table, run.slicing);
      defineChunk(
        table,
        Array.from({ length: 10 }, (__, i) => [i, []]),
      );
      await evaluatePending();
      expect(evaluated).toHaveLength(10);
      expect(run.turns).toHaveLength(turns);
    },
  );

  it('stops at a module that throws and leaves the rest to the requires that need them', async () => {
    const { table, evaluated } = moduleTable();
    const run = slicing();
    const evaluatePending = sliceEvaluation(table, run.slicing);
    defineChunk(table, [
      [2, []],
      [3, [2]],
    ]);
    table.define(
      () => {
        throw new Error('no window');
      },
      4,
      [],
    );
    defineChunk(table, [[5, [4]]]);
    await evaluatePending();
    // 4 is logged because its evaluation began; 5, ordered after it, is never required here.
    expect(evaluated).toEqual([2, 3, 4]);
    expect(run.errors).toEqual([new Error('no window')]);
  });
});
