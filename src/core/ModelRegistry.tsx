import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

// Abstract so that a model with constructor parameters still serves as its own key.
export type ModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Looks up another registered model, creating it at its first look-up. */
export type LookUp = <T extends ChangeNotifier>(type: ModelType<T>) => T;

/** The registered model if it has been created, without creating it. */
export type Existing = <T extends ChangeNotifier>(type: ModelType<T>) => T | undefined;

type Create<T extends ChangeNotifier> = (lookUp: LookUp, existing: Existing) => T;

export type Registration<T extends ChangeNotifier = ChangeNotifier> = readonly [
  type: ModelType<T>,
  create: Create<T>,
];

export function register<T extends ChangeNotifier>(
  type: ModelType<T>,
  create: Create<T>,
): Registration<T> {
  return [type, create];
}

/** Creates each registered model at its first look-up and keeps that one instance. */
export class ModelStore {
  private readonly factories = new Map<ModelType<ChangeNotifier>, Create<ChangeNotifier>>();
  private readonly instances = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(registrations: readonly Registration[]) {
    for (const [type, create] of registrations) this.factories.set(type, create);
  }

  readonly get: LookUp = <T extends ChangeNotifier>(type: ModelType<T>): T => {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    const create = this.factories.get(type);
    if (!create) throw new Error(`No ${type.name} is registered above this view.`);
    const model = create(this.get, this.existing);
    this.instances.set(type, model);
    return model as T;
  };

  readonly existing: Existing = <T extends ChangeNotifier>(type: ModelType<T>) =>
    this.instances.get(type) as T | undefined;

  // a model goes before the ones it was built on
  dispose(): void {
    for (const model of [...this.instances.values()].reverse()) model.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<ModelStore | null>(null);

export function ModelRegistry({
  registrations,
  createAtStart = [],
  children,
}: {
  registrations: readonly Registration[];
  /** Models created with the registry rather than at their first look-up. */
  createAtStart?: readonly ModelType<ChangeNotifier>[];
  children: ReactNode;
}) {
  const [store] = useState(() => {
    const created = new ModelStore(registrations);
    for (const type of createAtStart) created.get(type);
    return created;
  });
  useEffect(() => () => store.dispose(), [store]);
  return <RegistryContext.Provider value={store}>{children}</RegistryContext.Provider>;
}

function useStore(type: ModelType<ChangeNotifier>): ModelStore {
  const store = useContext(RegistryContext);
  if (!store) throw new Error(`No ${type.name} is registered above this view.`);
  return store;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * Looks up a registered model. With `listen` the view re-renders after the model notifies;
 * React batches the notifications of one event or timer callback into one render.
 */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>, listen = true): T {
  const model = useStore(type).get(type);
  const version = listen ? model.getVersion : noVersion;
  // the version serves as the server snapshot too: the web home pre-rendered into index.html
  // and its hydration read the store through it
  useSyncExternalStore(listen ? model.subscribe : noSubscription, version, version);
  return model;
}
