/** The load status a page's state holder publishes: states without fields, equal by kind. */
export abstract class LoadStatus {
  equals(other: unknown): boolean {
    return other instanceof LoadStatus && other.constructor === this.constructor;
  }
}
