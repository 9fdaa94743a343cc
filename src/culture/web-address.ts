/** Whether an address may be shown in a web view or opened as a page: http(s) only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address.trim());
}
