import { createContext, useContext, useState, type ReactNode } from "react";
import { OperationLockGroup } from "./operation-lock-group";

const LockGroupContext = createContext<OperationLockGroup | null>(null);

export interface ButtonPressLockGroupProps {
  /** An existing group to share, for buttons that live apart; a group of its own when absent. */
  readonly group?: OperationLockGroup;
  readonly children?: ReactNode;
}

/** Every button below shares one lock: only one of their actions runs at a time. */
export function ButtonPressLockGroup({ group, children }: ButtonPressLockGroupProps) {
  const [own] = useState(() => new OperationLockGroup());
  return <LockGroupContext.Provider value={group ?? own}>{children}</LockGroupContext.Provider>;
}

/** The group of the nearest `ButtonPressLockGroup`, or null outside every one. */
export function useMaybeLockGroup(): OperationLockGroup | null {
  return useContext(LockGroupContext);
}

/**
 * The group a control's presses go through: the nearest `ButtonPressLockGroup`'s, else one of the
 * control's own, so that a control outside any group still cannot start its action twice at once.
 */
export function useLockGroup(): OperationLockGroup {
  const [fallback] = useState(() => new OperationLockGroup());
  return useMaybeLockGroup() ?? fallback;
}
