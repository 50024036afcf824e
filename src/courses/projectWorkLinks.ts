/** The video id of an address: the text after its last "embed/", or the whole text when it has none. */
export function videoIdOf(address: string): string {
  const i = address.lastIndexOf('embed/');
  return i < 0 ? address : address.slice(i + 'embed/'.length);
}
