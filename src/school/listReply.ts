import { asMap, records, reqList, type JsonMap } from '../core/json';

/**
 * A reply that is one required list of records under `key`: decoding and encoding name the key
 * once, so they cannot drift apart. A reply without the list fails to decode.
 */
export function listReply<T extends { toJson(): JsonMap }>(key: string, item: (m: JsonMap) => T) {
  return {
    read: (json: unknown): T[] => reqList(asMap(json), key, records(item)),
    write: (list: readonly T[]): JsonMap => ({ [key]: list.map((x) => x.toJson()) }),
  };
}
