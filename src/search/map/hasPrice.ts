/** A marker shows a price only when it was given one. */
export function hasPrice(cost: string | number | null | undefined): cost is string | number {
  return cost !== undefined && cost !== null && cost !== '';
}
