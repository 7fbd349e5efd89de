// The number of the user's plants, process-wide: set by start-up after the load (-1 when it failed)
// and by the plant middlewares after every add, update or removal; user info reports it.
let count = 0;

export function getPlantsCount(): number {
  return count;
}

export function setPlantsCount(value: number): void {
  count = value;
}
