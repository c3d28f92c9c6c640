/**
 * Types the exports of build.mjs, plain JavaScript, so that TypeScript callers get checked options
 * and results.
 */
export declare const CARGA: string[];
export declare const SERVICIO: string;
export declare function construir(o?: { salida?: string; servicio?: string }): Promise<string[]>;
export declare function huella(o?: { raiz?: string; servicio?: string }): string;
export declare function vigente(o?: { salida?: string; servicio?: string }): boolean;
