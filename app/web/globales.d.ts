// Values the build puts into the scripts.
declare const __SERVICIO__: string;
declare const __VERSION__: string;
declare module 'ayudas:todas' {
  const todas: Record<string, import('./motor/tipos').Ayuda>;
  export default todas;
}
