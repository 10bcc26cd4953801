import { useEffect, useState, type ReactNode } from 'react';
import type { Controller } from '../../application/core/controller';
import { serviceLocator, type ServiceLocator } from '../../utils/di/service-locator';
import { ControllerScope, type ControllerClass, type ControllerLookup } from './controller-scope';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyControllerClass = ControllerClass<Controller<any>>;

/** Controllers made on first read and disposed together with their scope. */
class OwnedControllers {
  private readonly made = new Map<AnyControllerClass, Controller<unknown>>();
  disposed = false;

  constructor(
    private readonly types: readonly AnyControllerClass[],
    private readonly locator: ServiceLocator,
    private readonly alsoOwns: (type: AnyControllerClass) => boolean = () => false,
  ) {}

  readonly lookup: ControllerLookup = <C extends Controller<unknown>>(type: ControllerClass<C>): C | undefined => {
    if (!this.types.includes(type) && !this.alsoOwns(type)) return undefined;
    let instance = this.made.get(type);
    if (!instance) {
      instance = this.locator.get(type);
      // A read after disposal (a view drawn once more while its scope is replaced) must not leave a live controller.
      if (this.disposed) instance.dispose();
      else this.made.set(type, instance);
    }
    return instance as C;
  };

  private pendingDispose = 0;

  /**
   * Disposes on the next microtask unless the scope is mounted again first, which development builds do right
   * after every first mount.
   */
  disposeSoon(): void {
    const ticket = ++this.pendingDispose;
    queueMicrotask(() => {
      if (ticket === this.pendingDispose) this.dispose();
    });
  }

  keep(): void {
    this.pendingDispose++;
  }

  dispose(): void {
    this.disposed = true;
    for (const controller of this.made.values()) controller.dispose();
    this.made.clear();
  }
}

/**
 * Provides controllers of the given classes to the views below, each taken from the service container the first
 * time a view reads it and disposed when this scope leaves the tree.
 */
export function OwnedControllerScope({
  types,
  locator = serviceLocator,
  alsoOwns,
  children,
}: {
  types: readonly AnyControllerClass[];
  locator?: ServiceLocator;
  /** Classes known only later (their code comes afterwards) that this scope owns too. */
  alsoOwns?: (type: AnyControllerClass) => boolean;
  children: ReactNode;
}) {
  const [owned] = useState(() => new OwnedControllers(types, locator, alsoOwns));
  useEffect(() => {
    owned.keep();
    return () => owned.disposeSoon();
  }, [owned]);
  return <ControllerScope lookup={owned.lookup}>{children}</ControllerScope>;
}

/** Provides a controller that belongs to the opening view; it is never disposed here. */
export function GivenControllerScope({
  controller,
  children,
}: {
  controller: Controller<unknown>;
  children: ReactNode;
}) {
  const [lookup] = useState<ControllerLookup>(
    () =>
      <C extends Controller<unknown>>(type: ControllerClass<C>): C | undefined =>
        controller instanceof type ? controller : undefined,
  );
  return <ControllerScope lookup={lookup}>{children}</ControllerScope>;
}
