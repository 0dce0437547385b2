// Picture addresses that come in replies. Only http(s) ones go to the image loader: a file:,
// content:, data: or javascript: address would have the phone load whatever it names.

/** The image source for a reply's picture address, or undefined when it is not http(s). */
export function webPicture(address: string | undefined): { uri: string } | undefined {
  return address !== undefined && /^https?:\/\/[^\s/]/i.test(address) ? { uri: address } : undefined;
}
