/** JSON helpers (`JsonMgr`). */
export class JsonManager {
  /** A deep copy of a JSON-like value. */
  deepClone<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  }
}
