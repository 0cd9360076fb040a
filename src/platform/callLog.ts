/** What a recording fake was asked to do, in order. */
export interface Call {
  method: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: Call[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The first argument of every call of one method, in order. */
  argsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args[0]);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
