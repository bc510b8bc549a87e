/** The secure web address of an app's details page in the store: host, path and the "id" query key. */
export function storeDetailsUrl(storeWebHost: string, applicationId: string): string {
  const url = new URL('https://placeholder/store/apps/details');
  url.host = storeWebHost;
  url.searchParams.set('id', applicationId);
  return url.toString();
}
