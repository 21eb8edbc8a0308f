export declare function median(values: number[]): number;
export declare function report(
  result: { measurement: string; ratio: number; goal: number } & Record<string, unknown>,
): void;
