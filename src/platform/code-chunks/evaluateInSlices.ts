/** Metro's module table as its runtime exposes it on the page (`__d` and `__r`). */
export type ModuleTable = {
  define: (factory: unknown, id: number, dependencies: unknown, ...rest: unknown[]) => void;
  require: (id: number) => unknown;
};

export type Slicing = {
  /** Gives the page a turn: input, paint, other tasks. */
  yieldToPage: () => Promise<void>;
  now: () => number;
  /** What a slice may take before the page gets its turn. */
  budgetMs: number;
  onError: (error: unknown) => void;
};

type Defined = { id: number; dependencies: number[] };

// A production bundle names a module's dependencies by id (null for one it dropped), in an array or, where it also names
// the chunks of its `import()`s, in an object with a `paths` entry.
function dependencyIds(dependencies: unknown): number[] {
  if (dependencies == null || typeof dependencies !== 'object') return [];
  return Object.entries(dependencies).flatMap(([key, value]) =>
    key !== 'paths' && typeof value === 'number' ? [value] : [],
  );
}

/**
 * Records the modules that chunks define from now on, and evaluates them, dependencies first, in
 * slices of `budgetMs` with a turn for the page between them, instead of all at once in the task
 * of the first `require`. Each module is evaluated as it would have been in the end, only
 * earlier: what it requires is evaluated before it, in the order it names them.
 */
export function sliceEvaluation(table: ModuleTable, slicing: Slicing) {
  let pending: Defined[] = [];
  const define = table.define;
  table.define = (factory, id, dependencies, ...rest) => {
    pending.push({ id, dependencies: dependencyIds(dependencies) });
    define(factory, id, dependencies, ...rest);
  };

  /** Evaluates what was defined since the last call. */
  return async function evaluatePending(): Promise<void> {
    const defined = new Map(pending.map((module) => [module.id, module]));
    pending = [];
    const order: number[] = [];
    const seen = new Set<number>();
    const visit = (module: Defined) => {
      seen.add(module.id);
      for (const id of module.dependencies) {
        const dependency = defined.get(id);
        if (dependency && !seen.has(id)) visit(dependency);
      }
      order.push(module.id);
    };
    for (const module of defined.values()) if (!seen.has(module.id)) visit(module);

    let sliceStart = slicing.now();
    for (const id of order) {
      if (slicing.now() - sliceStart >= slicing.budgetMs) {
        await slicing.yieldToPage();
        sliceStart = slicing.now();
      }
      try {
        table.require(id);
      } catch (error) {
        // the require that needs it throws it again, as it would have without slices
        slicing.onError(error);
        return;
      }
    }
  };
}
