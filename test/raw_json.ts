// Replies as the server writes them, for reader tests: a record with some keys removed or set
// to raw JSON text ("4.0", "null"), parsed the way the app parses replies.
import { JsonMap, parseJson } from '../src/utils/json_read';

/** `changes` maps a key to its raw JSON text, or to undefined to leave the key out. */
export function withRawJson(
  record: Record<string, unknown>,
  changes: Record<string, string | undefined>,
): JsonMap {
  const json: Record<string, unknown> = { ...record };
  for (const [key, raw] of Object.entries(changes)) {
    if (raw === undefined) delete json[key];
    else json[key] = `@@${key}@@`;
  }
  let text = JSON.stringify(json);
  for (const [key, raw] of Object.entries(changes)) {
    if (raw !== undefined) text = text.replace(`"@@${key}@@"`, raw);
  }
  return parseJson(text) as JsonMap;
}
