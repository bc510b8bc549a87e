/** The user's consent status as the consent plug-in reports it. */
export enum ConsentStatus {
  unknown = 'unknown',
  required = 'required',
  notRequired = 'notRequired',
  obtained = 'obtained',
}

/** Maps the plug-in's status text; the comparison is exact, so any other spelling is `unknown`. */
export function consentStatusOf(text: string | undefined): ConsentStatus {
  switch (text) {
    case 'REQUIRED':
      return ConsentStatus.required;
    case 'NOT_REQUIRED':
      return ConsentStatus.notRequired;
    case 'OBTAINED':
      return ConsentStatus.obtained;
    default:
      return ConsentStatus.unknown;
  }
}
