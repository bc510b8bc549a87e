import { LoadStatus } from '../../features/webPage/loadStatus';

/** The load status of a web-view activity page. */
export abstract class WebViewActivityStatus extends LoadStatus {}
export class WebViewActivityInitial extends WebViewActivityStatus {}
export class WebViewActivityLoading extends WebViewActivityStatus {}
export class WebViewActivityLoaded extends WebViewActivityStatus {}
