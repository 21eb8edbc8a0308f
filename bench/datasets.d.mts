import { type CollectionData } from '../data/storage';

export declare const TYPICAL: Readonly<Record<Exclude<keyof CollectionData, 'sorvik' | 'coach'>, number>>;
export declare const TIMESTAMPS_PER_VOD: number;
export declare const BENCH_NOW: number;
export declare function buildDataset(multiple?: number, now?: number): CollectionData;
export declare function storedSize(dataset: object): number;
