// Test support: whether React's act() checks are on and whether an act() scope is open now.
import * as React from 'react';

// React's own record of the open act() scope (its queue of work), null outside one.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

export function actScopeOpen(): boolean {
  return reactInternals?.actQueue != null;
}

/** Whether React warns of updates outside act(); the testing library turns this off while it waits. */
export function actChecksOn(): boolean {
  return environment.IS_REACT_ACT_ENVIRONMENT === true;
}

/** Runs `work` with React's act() checks off; inside an open scope, where nothing is warned of, as it is. */
export function withoutActChecks<T>(work: () => T): T {
  if (actScopeOpen()) return work();
  const checked = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return work();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = checked;
  }
}
