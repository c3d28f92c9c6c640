// BÚNKER's player: where he looks, the notice line, and the damage he takes.
import { FOV, type EstadoBunker } from './estado';

/** Sets the view direction and the camera plane from the angle. */
export function mirar(S: EstadoBunker): void {
  S.dirX = Math.cos(S.ang);
  S.dirY = Math.sin(S.ang);
  S.planoX = -S.dirY * FOV;
  S.planoY = S.dirX * FOV;
}

/** Shows txt on the notice line for `cuadros` updates. */
export function aviso(S: EstadoBunker, txt: string, cuadros = 100): void {
  S.mensaje = txt;
  S.mensajeT = cuadros;
}

/** The player loses n health; at none he dies and the music stops. */
export function danio(S: EstadoBunker, n: number): void {
  S.vida -= n;
  S.dolor = 10;
  GB.sfx.golpe();
  if (S.vida <= 0) {
    S.vida = 0;
    S.modo = 'muerte'; S.muerteT = 0;
    GB.musica.parar();
  }
}
