import { useState } from "react";

/**
 * A control's own copy of the value its owner holds, so that it answers a tap at once. The copy
 * follows every change of the owner's value; until the owner changes it, the copy is the
 * control's.
 */
export function useOwnedValue<T>(value: T): [T, (next: T) => void] {
  const [local, setLocal] = useState(value);
  const [owners, setOwners] = useState(value);
  if (owners !== value) {
    // Stored during render, the way React keeps what it needs of earlier props.
    setOwners(value);
    setLocal(value);
  }
  return [owners !== value ? value : local, setLocal];
}
