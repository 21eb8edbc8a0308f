import { type CollectionData } from '../data/persist/storage';

export declare const BENCH_NOW: number;
export declare function buildDataset(multiple?: number, now?: number): CollectionData;
