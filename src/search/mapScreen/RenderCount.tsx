import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { BuildEnvironment, TARGET_ENV } from '@/common/config';

/** How often a part of the map screen was drawn, and when each drawing was committed. */
export interface RenderTally {
  renders: number;
  /** `performance.now()` of each commit that drew it. */
  commitTimes: number[];
}

// Only the local web build counts: it is what the benchmark drives, and the count costs a little.
const counting =
  TARGET_ENV === BuildEnvironment.LOCAL && Platform.OS === 'web' && typeof window !== 'undefined';

const tallies = new Map<string, RenderTally>();

const snapshot = () =>
  Object.freeze(
    Object.fromEntries(
      [...tallies].map(([id, tally]) => [
        id,
        Object.freeze({ renders: tally.renders, commitTimes: [...tally.commitTimes] }),
      ]),
    ),
  );

/** The tallies join the local harness's controls, where the benchmark reads them and cannot change them. */
function expose() {
  const harness = (window as { __curbnest?: object }).__curbnest;
  if (!harness || Object.hasOwn(harness, 'renders')) return;
  Object.defineProperty(harness, 'renders', { get: snapshot, enumerable: true });
}

const onRender: ProfilerOnRenderCallback = (id, _phase, _actual, _base, _start, commitTime) => {
  const tally = tallies.get(id) ?? { renders: 0, commitTimes: [] };
  tally.renders += 1;
  tally.commitTimes.push(commitTime);
  tallies.set(id, tally);
  expose();
};

/** Counts the drawings of what it holds in the local web build; elsewhere it is just its children. */
export function RenderCount({ id, children }: { id: string; children: ReactNode }) {
  if (!counting) return children;
  return (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  );
}
