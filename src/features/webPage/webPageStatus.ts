import { LoadStatus } from './loadStatus';

/** The load status of a web page. */
export abstract class WebPageStatus extends LoadStatus {}
export class WebPageInitial extends WebPageStatus {}
export class WebPageLoading extends WebPageStatus {}
export class WebPageLoaded extends WebPageStatus {}
