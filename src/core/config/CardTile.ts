import { propsEqual } from '../../toolkit/equality';

/** The room a dashboard item asks for in the grid: columns spanned and height in grid cells. */
export class CardTile {
  constructor(
    readonly columns: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CardTile && propsEqual([this.columns, this.height], [other.columns, other.height])
    );
  }
}
