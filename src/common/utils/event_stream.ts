/** A small typed emitter standing in for a broadcast stream. */
export class EventStream<T> {
  private _subscribers = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): () => void {
    this._subscribers.add(onData);
    return () => this._subscribers.delete(onData);
  }

  add(value: T): void {
    for (const subscriber of [...this._subscribers]) subscriber(value);
  }

  get hasListener(): boolean {
    return this._subscribers.size > 0;
  }
}
