// CAJAS' game flow: the title's level choice, play with undo and restart, a solved level, the closing screen.
import { NIVELES } from './niveles';
import { ESPERA_FIN, ESPERA_TECLA, HOLD_REINICIO, ID, type EstadoCajas } from './estado';
import { cargar, tope } from './tablero';
import { deshacer, direccion, envejecer, mover, reiniciar } from './jugador';

/**
 * The end of a game: every level solved. No score is offered (the record is the level reached, stored
 * at each solve), and the power tune plays instead of the end tune.
 */
function terminarTodoResuelto(S: EstadoCajas): void {
  S.modo = 'fin';
  S.espera = 0;
  GB.musica.parar();
  GB.sfx.poder();
}

function empezar(S: EstadoCajas, i: number): void {
  S.nivel = i;
  cargar(S, i);
  S.modo = 'jugar';
  S.espera = 0;
  S.bT = 0;
  S.bUsado = false;
  GB.guardarRecord(ID, i + 1);
  GB.musica.tocar(ID);
}

export function update(S: EstadoCajas): void {
  S.t += 1;
  if (S.avisoT > 0) S.avisoT -= 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo': {
      const top = tope();
      if (e.left) { S.sel = S.sel <= 1 ? top : S.sel - 1; GB.sfx.cursor(); }
      if (e.right) { S.sel = S.sel >= top ? 1 : S.sel + 1; GB.sfx.cursor(); }
      S.sel = Math.min(S.sel, top);
      if (e.start || e.a) empezar(S, S.sel - 1);
      break;
    }
    case 'jugar': {
      envejecer(S);
      if (GB.held.b) {
        S.bT += 1;
        if (S.bT >= HOLD_REINICIO && !S.bUsado) reiniciar(S);
      } else {
        if (S.bT >= 1 && S.bT < HOLD_REINICIO && !S.bUsado) deshacer(S);
        S.bT = 0;
        S.bUsado = false;
      }
      if (S.anim) break;
      const d = direccion();
      if (d) mover(S, d[0], d[1]);
      break;
    }
    case 'resuelto':
      envejecer(S);
      S.espera += 1;
      if (S.espera > ESPERA_TECLA && (e.a || e.start)) {
        if (S.nivel + 1 < NIVELES.length) empezar(S, S.nivel + 1);
        else terminarTodoResuelto(S);
      }
      break;
    case 'fin':
      S.espera += 1;
      if (S.espera > ESPERA_FIN && (e.a || e.start)) { S.modo = 'titulo'; S.sel = tope(); }
      break;
  }
}

export function enJuego(S: EstadoCajas): boolean {
  return S.modo === 'jugar' || S.modo === 'resuelto';
}
