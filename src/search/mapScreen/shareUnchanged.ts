import type { Zone } from '@/service/records';

// Two answers describe a lot alike when every field came back the same; the service sends plain JSON.
const sameLot = (a: Zone, b: Zone) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The new lot list with every lot that came back unchanged taken over from the old list, and the old
 * list itself when nothing changed: a marker whose lot did not change is then not drawn again.
 */
export function shareUnchanged(previous: Zone[], next: Zone[]): Zone[] {
  if (previous === next || previous.length === 0) return next;
  const earlier = new Map(previous.map((lot) => [lot.id, lot]));
  let changed = previous.length !== next.length;
  const shared = next.map((lot, index) => {
    const old = earlier.get(lot.id);
    const kept = old && sameLot(old, lot) ? old : lot;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? shared : previous;
}
