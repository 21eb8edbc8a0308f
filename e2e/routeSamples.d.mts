export interface SampleIds {
  player: string;
  session: string;
  vod: string;
  drill: string;
  weakness: string;
  report: string;
  appointment: string;
  match: string;
}
export interface RouteSample {
  ready: string;
  addresses: (ids: SampleIds) => string[];
}
export interface SampleVisit {
  route: string;
  path: string;
  ready: string;
}
export declare const ROUTE_SAMPLES: Record<string, RouteSample>;
export declare function routeNames(dir: string): string[];
export declare function routePattern(name: string): RegExp;
export declare function sampleVisits(idSets: readonly SampleIds[], names: readonly string[]): SampleVisit[];
