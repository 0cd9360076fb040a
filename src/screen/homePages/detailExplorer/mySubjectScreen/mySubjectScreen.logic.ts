/** The layout of the my-subjects grid, by device and orientation. */
import { MyStyle } from '../../../../styles/myStyle';

/** 3 columns on phones; on tablets 4 upright and 6 across, read at every build so a turn re-lays the grid. */
export function gridColumns(phone: boolean, width: number, height: number): number {
  if (phone) return 3;
  return width > height ? 6 : 4;
}

/** The body's side margin: none on phones, the tablet margin of the orientation plus 15 on tablets. */
export function gridSideMargin(phone: boolean, width: number, height: number): number {
  if (phone) return 0;
  return (width > height ? MyStyle.paddingTabLandscape : MyStyle.paddingTabportrit) + 15;
}

/** The grid's cells in rows: the add tile (null) first, then the categories in list order. */
export function gridRows<T>(items: readonly T[], columns: number): (T | null)[][] {
  const cells: (T | null)[] = [null, ...items];
  const rows: (T | null)[][] = [];
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}
