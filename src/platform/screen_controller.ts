// A screen's own controller. Like `useController(Type, { register: true })`
// the screen registers a fresh controller when none of its type is
// registered, and it goes with the screen. When one is already registered,
// by an earlier opening of the same screen still on the stack below (order
// details → product page → … → checkout again), the new opening gets a
// controller of its own instead of the earlier one's, so it never shows or
// acts on the earlier screen's state; that one is not registered, and is
// closed with its screen, by the registry as every controller is.
//
// `start` runs once on a fresh controller, right after its initialise
// step: the screen hands over its route argument there. The screen is
// bound to it as `useController` binds, with the same batched refreshes; a
// view the screen hands it to (a form opened over it) binds with
// `useController(controller)`.

import { useEffect, useRef, useState } from 'react';
import { registry, useController, type AnyController, type ControllerType, type RefreshId } from './registry';

export function useScreenController<T extends AnyController>(type: ControllerType<T>, options: { id?: RefreshId<T>; start?: (c: T) => void } = {}): T {
  const token = useRef<object>({}).current;
  const [instance] = useState(() => {
    const c = registry.putOwn(type, token);
    options.start?.(c);
    return c;
  });
  useEffect(() => () => registry.removeOwnedByView(token), [token]);
  return useController(instance, { id: options.id });
}
