export interface UrlLauncher {
  /** Whether some handler of the platform can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handler and options. */
  launch(url: string): Promise<void>;
}
