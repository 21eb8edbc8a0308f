// The key-value store of texts behind `Storage`: SQLite's key-value store on a phone
// (kvStore.native.ts), localStorage on the web (kvStore.web.ts). Same keys and same texts on both.
// Calls may reject; `Storage` turns failures into warnings.
import { type KvStore } from './kvStore.types';

// Each platform file provides the value; this declaration only gives the type checker its shape.
export declare const kvStore: KvStore;
