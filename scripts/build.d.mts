export declare const CARGA: string[];
export declare const SERVICIO: string;
export declare function construir(o?: { salida?: string; servicio?: string }): Promise<string[]>;
