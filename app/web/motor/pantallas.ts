// The console's own screens, wired together for the frame: menu, help and world table, initials,
// options, faces and pause, one module each.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import { crearMenu } from './menu';
import { crearAyuda } from './ayuda';
import { crearApodo } from './apodo';
import { crearCaras } from './caras';
import { crearOpciones } from './opciones';
import { crearPausa } from './pausa';

/**
 * Builds the screens in dependency order: a screen that opens another gets that one's opening
 * function as an argument, so the opened screen must exist first. Moving a line above a constant
 * it reads throws at start-up.
 */
export function instalarPantallas(m: Motor, a: AlmacenGuardado): void {
  const apodo = crearApodo(m, a);
  const caras = crearCaras(m, a);
  const opciones = crearOpciones(m, a, { abrirApodo: apodo.abrirApodo, abrirCaras: caras.abrirCaras });
  const ayuda = crearAyuda(m, apodo.abrirApodo);
  const menu = crearMenu(m, a, ayuda.abrirAyuda);
  // The pause screen keeps the m.gb it finds here but calls its members only when drawing, so the
  // object must already be set and must not be replaced later.
  const pausa = crearPausa(m);
  // Set only once every screen is built, so none can reach another through m.pantallas while being
  // created. The functions are copied off their objects: one that used `this` would get this table
  // instead.
  m.pantallas = {
    actualizarMenu: menu.actualizarMenu,
    actualizarAyuda: ayuda.actualizarAyuda,
    actualizarTabla: ayuda.actualizarTabla,
    actualizarApodo: apodo.actualizarApodo,
    actualizarOpciones: opciones.actualizarOpciones,
    actualizarCara: caras.actualizarCara,
    abrirApodo: apodo.abrirApodo,
    dibujarMenu: menu.dibujarMenu,
    dibujarAyuda: ayuda.dibujarAyuda,
    dibujarTabla: ayuda.dibujarTabla,
    dibujarApodo: apodo.dibujarApodo,
    dibujarOpciones: opciones.dibujarOpciones,
    dibujarCaras: caras.dibujarCaras,
    dibujarPausa: pausa.dibujarPausa,
  };
}
