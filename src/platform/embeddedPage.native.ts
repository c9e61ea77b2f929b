/** A phone's app comes with no page, so no data is ever written into one. */
export function takeEmbeddedData(_id: string): unknown {
  return undefined;
}
