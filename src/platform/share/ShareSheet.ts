export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareContent {
  text: string;
  subject: string;
  /** iOS only: the part of the screen the sheet points at. */
  origin?: ScreenRect;
}

export interface ShareSheet {
  /** Completes when the sheet has been handed the content (whether or not the user shares). */
  share(content: ShareContent): Promise<void>;
}
