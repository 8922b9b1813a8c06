import { useEffect, useState } from 'react';
import { maybeController, registerController, unregisterController } from './registry';

/**
 * Creates the screen's controller once, registers it at once (so pages opened from this
 * screen find it) and unregisters it when the screen goes.
 *
 * With `reuse`, a controller already registered by the screen below is used as it is (and left
 * registered when this screen goes); only when there is none does the screen make its own.
 */
export function useController<T extends object>(
  type: new () => T,
  make?: () => T,
  { reuse = false }: { reuse?: boolean } = {},
): T {
  const [{ instance, own }] = useState(() => {
    const existing = reuse ? maybeController(type) : undefined;
    if (existing) return { instance: existing, own: false };
    const created = make ? make() : new type();
    registerController(type, created);
    return { instance: created, own: true };
  });
  useEffect(() => {
    if (!own) return;
    registerController(type, instance);
    return () => unregisterController(type, instance);
  }, [type, instance, own]);
  return instance;
}
