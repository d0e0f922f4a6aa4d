/**
 * Keeps log lines in memory in call order, so a test can read the messages back, for one name or
 * for all.
 */
export type LogLine = { message: string; name: string };

/** Records log lines instead of printing them. */
export class FakeDevLog {
  readonly lines: LogLine[] = [];
  readonly log = (message: string, name: string): void => {
    this.lines.push({ message, name });
  };
  messages(name?: string): string[] {
    return this.lines
      .filter((line) => name === undefined || line.name === name)
      .map((l) => l.message);
  }
}
