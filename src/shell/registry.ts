// App-wide controller registry keyed by the controller's class: a screen registers the
// controller it creates, and screens opened from it find the same instance.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const registered = new Map<Class<unknown>, unknown>();

export function registerController<T>(type: Class<T>, instance: T): void {
  registered.set(type, instance);
}

export function unregisterController<T>(type: Class<T>, instance: T): void {
  if (registered.get(type) === instance) registered.delete(type);
}

/** The registered instance of `type`; throws when no screen has registered one. */
export function findController<T>(type: Class<T>): T {
  const found = registered.get(type);
  if (found === undefined) throw new Error(`No ${type.name} is registered`);
  return found as T;
}

/** The registered instance of `type`, or undefined. */
export function maybeController<T>(type: Class<T>): T | undefined {
  return registered.get(type) as T | undefined;
}
