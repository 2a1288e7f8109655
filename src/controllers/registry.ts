// One instance per controller class for the whole run.
const instances = new Map<new () => unknown, unknown>();

export function getController<T>(type: new () => T): T {
  let instance = instances.get(type) as T | undefined;
  if (!instance) {
    instance = new type();
    instances.set(type, instance);
  }
  return instance;
}

/** Hook form for screens. */
export function useController<T>(type: new () => T): T {
  return getController(type);
}

/** For tests: start each case with fresh controllers. */
export function resetControllers(): void {
  instances.clear();
}
