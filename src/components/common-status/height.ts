// read from the system once, when the component is first loaded
let cached: number | null = null

export function statusHeight(read: () => number): number {
  if (cached === null) cached = read()
  return cached
}
