import { useState } from 'react';

/** True from the first time the flag is, on: a sheet drawn from its first opening stays to close. */
export function useOnceTrue(flag: boolean): boolean {
  const [seen, setSeen] = useState(flag);
  if (flag && !seen) setSeen(true);
  return seen || flag;
}
