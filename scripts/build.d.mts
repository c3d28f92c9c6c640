export declare const CARGA: string[];
export declare const SERVICIO: string;
export declare function construir(): Promise<string[]>;
