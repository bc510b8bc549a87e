/** The load status a web page's state holder publishes; states without fields, equal by kind. */
export abstract class WebPageStatus {
  equals(other: unknown): boolean {
    return other instanceof WebPageStatus && other.constructor === this.constructor;
  }
}

export class WebPageInitial extends WebPageStatus {}
export class WebPageLoading extends WebPageStatus {}
export class WebPageLoaded extends WebPageStatus {}
