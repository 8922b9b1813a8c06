import { useEffect, useState } from 'react';
import { registerController, unregisterController } from '../utils/registry';

/**
 * Creates the screen's controller once, registers it at once (so pages opened from this
 * screen find it) and unregisters it when the screen goes.
 */
export function useController<T extends object>(type: new () => T, make?: () => T): T {
  const [instance] = useState(() => {
    const created = make ? make() : new type();
    registerController(type, created);
    return created;
  });
  useEffect(() => {
    registerController(type, instance);
    return () => unregisterController(type, instance);
  }, [type, instance]);
  return instance;
}
