/** Where one tile sits in the staggered grid, in column indices and in cells (one cell = one column's width). */
interface TilePlacement {
  /** First column the tile covers (0-based). */
  readonly column: number;
  /** Columns covered, after clamping to the grid. */
  readonly span: number;
  /** Distance from the grid's top edge, in cells. */
  readonly top: number;
  /** Height in cells. */
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in cells. */
  readonly height: number;
}

export interface TileExtent {
  readonly columnSpan: number;
  readonly cellHeight: number;
}

/** A span outside 0..columnCount is brought into it, so a 5-column tile fills a 4-column grid. */
function clampSpan(span: number, columnCount: number): number {
  return Math.min(Math.max(Math.trunc(span), 0), columnCount);
}

/**
 * Places tiles in order, each one in the run of columns whose lowest point is highest up (the leftmost
 * such run on a tie), with no spacing: the usual staggered (masonry) placement.
 */
export function layoutStaggered(tiles: readonly TileExtent[], columnCount: number): StaggeredLayout {
  const columns = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = clampSpan(tile.columnSpan, columnCount);
    const height = Math.max(tile.cellHeight, 0);
    if (span === 0) return { column: 0, span: 0, top: 0, height };
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columnCount; column++) {
      const top = Math.max(...columns.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++) columns[column] = bestTop + height;
    return { column: bestColumn, span, top: bestTop, height };
  });
  return { placements, height: Math.max(0, ...columns) };
}
