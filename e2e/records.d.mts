type Record_ = Record<string, unknown>;
export declare const FORMAT_VERSION: number;
export declare function player(over?: Record_): Record_;
export declare function drill(over?: Record_): Record_;
export declare function session(over?: Record_): Record_;
export declare function weakness(over?: Record_): Record_;
export declare function report(over?: Record_): Record_;
export declare function appointment(over?: Record_): Record_;
