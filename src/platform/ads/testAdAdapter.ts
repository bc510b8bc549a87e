/** The adapter name the test ad network reports for its ads. */
export const ADAPTER = 'TestAdNetwork';
