import type { Zone } from '@/service/records';

export interface LotListState {
  lots: Zone[];
  lot?: Zone;
  forcedCurbpickLot?: Zone;
  /** The "Out of our Reach" sheet shows. */
  noParking: boolean;
}

export type LotEvent =
  | { type: 'setLot'; lot?: Zone }
  | { type: 'setLots'; lots: Zone[] }
  | { type: 'setForced'; lot?: Zone }
  | { type: 'clear'; keepLot: boolean }
  | { type: 'listAnswered'; search: 'destination' | 'viewport'; lots: Zone[] }
  | { type: 'bestAnswered'; lot: Zone }
  | { type: 'closeNoParking' };

export const initialLotListState: LotListState = { lots: [], noParking: false };

/** The list with the lot of index `index` moved to the front, the others keeping their order. */
function toFront(lots: Zone[], index: number): Zone[] {
  return [lots[index], ...lots.slice(0, index), ...lots.slice(index + 1)];
}

/**
 * The forced lot leads the list and is chosen while the list holds it; a list without it ends it.
 * The list's own copy is the one that moves.
 */
function withForcedLot(state: LotListState): LotListState {
  const forced = state.forcedCurbpickLot;
  if (state.lots.length === 0 || !forced || state.lots[0].id === forced.id) return state;
  const index = state.lots.findIndex((lot) => lot.id === forced.id);
  if (index < 0) return { ...state, forcedCurbpickLot: undefined };
  const lots = toFront(state.lots, index);
  return { ...state, lots, lot: lots[0] };
}

export function lotReducer(state: LotListState, event: LotEvent): LotListState {
  switch (event.type) {
    case 'setLot':
      return { ...state, lot: event.lot };
    case 'setLots':
      return withForcedLot({ ...state, lots: event.lots });
    case 'setForced':
      return withForcedLot({ ...state, forcedCurbpickLot: event.lot });
    case 'clear':
      return { ...state, lots: [], forcedCurbpickLot: undefined, lot: event.keepLot ? state.lot : undefined };
    case 'listAnswered': {
      if (event.lots.length === 0) {
        return {
          ...state,
          lots: [],
          forcedCurbpickLot: undefined,
          lot: event.search === 'viewport' ? undefined : state.lot,
          noParking: true,
        };
      }
      const forcedId = state.forcedCurbpickLot?.id;
      const index = forcedId === undefined ? -1 : event.lots.findIndex((lot) => lot.id === forcedId);
      const lots = index > 0 ? toFront(event.lots, index) : event.lots;
      return withForcedLot({
        ...state,
        lots,
        lot: event.search === 'destination' ? lots[0] : state.lot,
      });
    }
    case 'bestAnswered':
      return { ...state, lot: event.lot, noParking: state.noParking || !event.lot.id };
    case 'closeNoParking':
      return { ...state, noParking: false };
  }
}
