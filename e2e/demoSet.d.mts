export declare function localDateTime(
  fromMs: number,
  timeZone: string,
  days: number,
  hour: number,
  minute: number,
): string;
export declare function demoSet(nowMs: number, timeZone: string): Record<string, Record<string, unknown>[]>;
