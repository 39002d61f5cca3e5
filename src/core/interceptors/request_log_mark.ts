/** The titles of the request logger's blocks; each block's first line starts "╔═ <title> ". */
export const REQUEST_LOG_TITLES = ['Request', 'Response', 'Failure'] as const;
export type RequestLogTitle = (typeof REQUEST_LOG_TITLES)[number];

/** True for a block the request logger wrote (such blocks are kept out of crash reports). */
export function isRequestLog(text: string): boolean {
  return REQUEST_LOG_TITLES.some((t) => text.startsWith(`╔═ ${t} `));
}
