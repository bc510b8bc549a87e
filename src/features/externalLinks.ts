import { platform } from '../platform/platformServices';

/** An address that no handler of the platform can open. */
export class LaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchError';
  }
}

/** Opens an address outside the app with the platform's default handler; fails when none can open it. */
export async function openExternalUrl(url: string): Promise<void> {
  const { urlLauncher } = platform();
  if ((await urlLauncher.canLaunch(url)) !== true) throw new LaunchError(url);
  await urlLauncher.launch(url);
}
