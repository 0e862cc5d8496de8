/** What the user reads when a request (or the code of an action) did not come through. */
export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';
