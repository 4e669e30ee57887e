// The manual grid's cell: six to a row across the grid, ten rows to a window. Rounded down to a
// tenth, so six of them never add up to a hair more than a fractional width and wrap.
export function gridCellSize(gridWidth: number, windowHeight: number) {
  return { width: Math.floor((gridWidth / 6) * 10) / 10, height: windowHeight / 2 / 5 };
}
