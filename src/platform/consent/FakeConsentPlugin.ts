/*
 * Answers the consent calls from two functions that a test can replace with a result, a delay or a
 * failure. Each call is recorded before it is answered, so a failing one still counts.
 */
import type { ConsentFormArguments, ConsentPlugin } from './ConsentPlugin';

/** A consent plug-in for tests: scripted answers, recorded calls. */
export class FakeConsentPlugin implements ConsentPlugin {
  formAnswer: () => Promise<boolean | undefined> = () => Promise.resolve(true);
  statusAnswer: () => Promise<string | undefined> = () => Promise.resolve('REQUIRED');
  readonly formCalls: ConsentFormArguments[] = [];
  statusCalls = 0;

  showConsentForm(args: ConsentFormArguments): Promise<boolean | undefined> {
    this.formCalls.push(args);
    return this.formAnswer();
  }
  consentStatus(): Promise<string | undefined> {
    this.statusCalls++;
    return this.statusAnswer();
  }
}
