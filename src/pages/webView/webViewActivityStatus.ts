/** The load status of a web-view activity page; states without fields, equal by kind. */
export abstract class WebViewActivityStatus {
  equals(other: unknown): boolean {
    return other instanceof WebViewActivityStatus && other.constructor === this.constructor;
  }
}

export class WebViewActivityInitial extends WebViewActivityStatus {}
export class WebViewActivityLoading extends WebViewActivityStatus {}
export class WebViewActivityLoaded extends WebViewActivityStatus {}
